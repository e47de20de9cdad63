import type { FirstPaint } from './types';

/** Records whether the first paint was held and when it was taken away. */
export class FakeFirstPaint implements FirstPaint {
  held = false;
  removed = false;

  hold(): void {
    this.held = true;
  }

  remove(): void {
    this.removed = true;
  }
}
