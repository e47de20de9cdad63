import type { Connectivity } from './types';

/** A connection that a test takes down and brings back. */
export class FakeConnectivity implements Connectivity {
  private online = true;
  private readonly listeners = new Set<() => void>();

  isOnline() {
    return this.online;
  }

  subscribe(onChange: () => void) {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  set(online: boolean) {
    this.online = online;
    for (const listener of [...this.listeners]) listener();
  }
}
