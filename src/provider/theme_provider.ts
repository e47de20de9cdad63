import type { ErrorLog } from '../toolkit/platform/error_log/types';
import type { PreferenceStore } from '../toolkit/platform/preference_store/types';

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
  /** A theme has been chosen in this session. */
  private chosen = false;
  /** A refused write has been logged since the store last took one. */
  private refusalLogged = false;

  constructor(
    private readonly store: PreferenceStore,
    private readonly errorLog: ErrorLog,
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
    // A choice made while the store was loading is newer than what it holds.
    if (this.chosen) return;
    this.adopt(stored ?? 'system');
  }

  /**
   * Shows `name` at once, then stores it. A store that refuses the write (a private window, a
   * full quota) leaves the choice in force for the session; the refusal is logged once, not on
   * every choice, and the next launch starts from what the store last took.
   */
  async changeTheme(name: string): Promise<void> {
    this.chosen = true;
    this.adopt(name);
    const write = this.writes.then(() => this.store.writeText(themeKey, name));
    this.writes = write.catch(() => {});
    try {
      await write;
      this.refusalLogged = false;
    } catch (error) {
      if (this.refusalLogged) return;
      this.refusalLogged = true;
      this.errorLog.report(error, 'storing the theme');
    }
  }

  private adopt(name: string) {
    this.themeName = name;
    for (const listener of [...this.listeners]) listener();
  }
}
