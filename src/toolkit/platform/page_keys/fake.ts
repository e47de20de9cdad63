import type { PageKey, PageKeys } from './types';

/** A keyboard a test types on. */
export class FakePageKeys implements PageKeys {
  private readonly listeners = new Set<(key: PageKey) => boolean>();

  addListener(listener: (key: PageKey) => boolean): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Presses `key` on the page, or on a focused control; true when a listener used it. */
  press(key: string, { onControl = false } = {}): boolean {
    let used = false;
    for (const listener of [...this.listeners]) used = listener({ key, onControl }) || used;
    return used;
  }
}
