/** The callbacks told of every change of a value they watch. */
export class Listeners {
  private readonly listeners = new Set<() => void>();

  /** Adds `listener`; returns its removal. */
  add(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Calls the listeners as they stand at this call: one added or removed meanwhile changes only the next round. */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.listeners.clear();
  }
}
