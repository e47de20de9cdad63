import { ImagePickError, type ImagePicker, type PictureSource } from './types';

type Pending = { source: PictureSource; resolve(address: string | null): void; reject(error: Error): void };

/** An image picker that waits for the test to answer, cancel or fail each pick, oldest first. */
export class FakeImagePicker implements ImagePicker {
  /** Every source asked for, in order. */
  readonly requests: PictureSource[] = [];
  /** Every address given back through `release`, in order. */
  readonly released: string[] = [];
  private readonly pending: Pending[] = [];
  private readonly answered: string[] = [];

  pickImage(source: PictureSource): Promise<string | null> {
    this.requests.push(source);
    return new Promise((resolve, reject) => this.pending.push({ source, resolve, reject }));
  }

  release(address: string): void {
    this.released.push(address);
  }

  /** Whether a pick is waiting for its answer. */
  get isPicking(): boolean {
    return this.pending.length > 0;
  }

  /** Addresses answered and not released yet. */
  get held(): string[] {
    const held = [...this.answered];
    for (const address of this.released) {
      const index = held.indexOf(address);
      if (index >= 0) held.splice(index, 1);
    }
    return held;
  }

  answer(address: string): void {
    this.answered.push(address);
    this.next().resolve(address);
  }

  cancel(): void {
    this.next().resolve(null);
  }

  fail(reason = 'camera permission refused'): void {
    const pick = this.next();
    pick.reject(new ImagePickError(pick.source, reason));
  }

  private next(): Pending {
    const pick = this.pending.shift();
    if (!pick) throw new Error('no pick is waiting for an answer');
    return pick;
  }
}
