/** State that views read with `useSyncExternalStore`: an immutable snapshot, replaced on every change. */
export abstract class SnapshotStore<State extends object> {
  private readonly listeners = new Set<() => void>();

  protected constructor(private state: State) {}

  readonly snapshot = (): State => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected update(change: Partial<State>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
