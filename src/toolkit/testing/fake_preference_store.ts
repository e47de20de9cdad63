/*
 * Keeps preferences in a map that reads and writes share, so a written value is what the next read
 * returns, unless a failure has been set for that kind of call.
 */
import type { PreferenceStore } from '../preference_store';

/** An in-memory store whose reads and writes can be made to fail. */
export class FakePreferenceStore implements PreferenceStore {
  readonly entries = new Map<string, unknown>();
  readonly writes: [string, string][] = [];
  failReads: Error | null = null;
  failWrites: Error | null = null;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async read(key: string): Promise<unknown> {
    if (this.failReads) throw this.failReads;
    return this.entries.get(key) ?? null;
  }

  async writeText(key: string, value: string): Promise<void> {
    // Throws before anything is recorded, so a failed write leaves both `writes` and `entries` as
    // they were.
    if (this.failWrites) throw this.failWrites;
    this.writes.push([key, value]);
    this.entries.set(key, value);
  }
}
