import type { ErrorLog } from '../toolkit/platform/error_log/error_log';
import type { PreferenceStore } from '../toolkit/platform/preference_store/preference_store';

export type ThemeMode = 'light' | 'dark' | 'system';

const themeKey = 'theme';

/** Whether `themeMode` puts the dark theme in force on a device whose own scheme is `systemScheme`. */
export function darkInForce(themeMode: ThemeMode, systemScheme: string | null | undefined): boolean {
  return themeMode === 'dark' || (themeMode === 'system' && systemScheme === 'dark');
}

/** The chosen theme, kept in the preference store under "theme" and announced to listeners. */
export class ThemeProvider {
  /** "light", "dark" or "system"; any other stored text is kept as it came. */
  themeName = 'system';
  /** Settles once the stored theme has been read, or the read has failed. */
  readonly themeRead: Promise<void>;
  private readonly listeners = new Set<() => void>();
  /** Writes go to the store one after the other, so the last choice is the one kept. */
  private writes: Promise<void> = Promise.resolve();
  private changes = 0;
  /** The last value a write of this session stored. */
  private written: string | null = null;

  constructor(
    private readonly store: PreferenceStore,
    errorLog: ErrorLog,
  ) {
    // A store that answers at once (the web's) gives the first frame its theme already.
    const known = store.readAtOnce(themeKey);
    if (typeof known === 'string') this.themeName = known;
    this.themeRead = this.initialize().catch((error: unknown) => errorLog.report(error, 'reading the stored theme'));
  }

  get themeMode(): ThemeMode {
    if (this.themeName === 'light') return 'light';
    if (this.themeName === 'dark') return 'dark';
    return 'system';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    const stored = await this.store.read(themeKey);
    if (stored !== null && typeof stored !== 'string') {
      throw new TypeError(`the stored "${themeKey}" is not a text`);
    }
    this.adopt(stored ?? 'system');
  }

  /**
   * Stores `name`, and only once the write has completed shows it. A choice made while an
   * earlier one is still being written waits for it and wins; the earlier one is never shown.
   */
  async changeTheme(name: string): Promise<void> {
    const change = ++this.changes;
    const write = this.writes
      .then(() => this.store.writeText(themeKey, name))
      .then(() => {
        this.written = name;
      });
    this.writes = write.catch(() => {});
    const latest = () => change === this.changes;
    try {
      await write;
    } catch (error) {
      // The last choice failed: show what the store now holds, if an earlier choice got there.
      if (latest() && this.written !== null && this.written !== this.themeName) this.adopt(this.written);
      throw error;
    }
    if (latest()) this.adopt(name);
  }

  private adopt(name: string) {
    this.themeName = name;
    for (const listener of [...this.listeners]) listener();
  }
}
