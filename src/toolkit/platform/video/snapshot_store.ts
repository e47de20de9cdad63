import { Listeners } from './listeners';

/** State that views read with `useSyncExternalStore`: an immutable snapshot, replaced on every change. */
export abstract class SnapshotStore<State extends object> {
  private readonly listeners = new Listeners();

  protected constructor(private state: State) {}

  readonly snapshot = (): State => this.state;

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  protected update(change: Partial<State>): void {
    this.state = { ...this.state, ...change };
    this.listeners.notify();
  }
}
