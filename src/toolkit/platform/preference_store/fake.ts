import type { PreferenceStore } from './types';

/** A write the store holds back until it is completed (stored) or failed. */
export type HeldWrite = { key: string; value: string; complete(): void; fail(error: Error): void };

/** An in-memory store whose reads and writes can be made to fail. */
export class FakePreferenceStore implements PreferenceStore {
  readonly entries = new Map<string, unknown>();
  readonly writes: [string, string][] = [];
  failReads: Error | null = null;
  /** While set, the store answers `readAtOnce` as the web's synchronous storage does. */
  answersAtOnce = false;
  failWrites: Error | null = null;
  /** While set, writes wait in `heldWrites` until the test completes or fails them. */
  holdWrites = false;
  readonly heldWrites: HeldWrite[] = [];

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async read(key: string): Promise<unknown> {
    if (this.failReads) throw this.failReads;
    return this.entries.get(key) ?? null;
  }

  readAtOnce(key: string): unknown {
    if (!this.answersAtOnce || this.failReads) return undefined;
    return this.entries.get(key) ?? null;
  }

  async writeText(key: string, value: string): Promise<void> {
    if (this.holdWrites) {
      await new Promise<void>((resolve, reject) => {
        const held: HeldWrite = {
          key,
          value,
          complete: () => {
            this.heldWrites.splice(this.heldWrites.indexOf(held), 1);
            resolve();
          },
          fail: (error) => {
            this.heldWrites.splice(this.heldWrites.indexOf(held), 1);
            reject(error);
          },
        };
        this.heldWrites.push(held);
      });
    }
    if (this.failWrites) throw this.failWrites;
    this.writes.push([key, value]);
    this.entries.set(key, value);
  }
}
