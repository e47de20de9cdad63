import type { ErrorLog } from '../toolkit/error_log';
import type { PreferenceStore } from '../toolkit/preference_store';

export type ThemeMode = 'light' | 'dark' | 'system';

const themeKey = 'theme';

/** The chosen theme, kept in the preference store under "theme" and announced to listeners. */
export class ThemeProvider {
  /** "light", "dark" or "system"; any other stored text is kept as it came. */
  themeName = 'system';
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: PreferenceStore,
    errorLog: ErrorLog,
  ) {
    this.initialize().catch((error: unknown) => errorLog.report(error, 'reading the stored theme'));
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

  /** Stores `name`, and only once the write has completed shows it. */
  async changeTheme(name: string): Promise<void> {
    await this.store.writeText(themeKey, name);
    this.adopt(name);
  }

  private adopt(name: string) {
    this.themeName = name;
    for (const listener of [...this.listeners]) listener();
  }
}
