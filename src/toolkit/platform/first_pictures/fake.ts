import { firstPicturesSignal } from './signal';
import type { FirstPictures } from './types';

/** In from the start unless made `waiting`; `arrive()` brings the first pictures in. */
export class FakeFirstPictures implements FirstPictures {
  private readonly signal = firstPicturesSignal();

  constructor({ waiting = false }: { waiting?: boolean } = {}) {
    if (!waiting) this.signal.markIn();
  }

  arrive(): void {
    this.signal.markIn();
  }

  areIn = () => this.signal.areIn();
  whenIn = (onIn: () => void) => this.signal.whenIn(onIn);
  subscribe = (onChange: () => void) => this.signal.subscribe(onChange);
}
