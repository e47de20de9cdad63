/*
 * Runs the theme provider against a fake store and a recording log. The cases follow the stored
 * theme from the first read, through a change that is written before it is adopted, to overlapping
 * changes whose writes settle under the test's control. Throughout, the shown theme has to agree
 * with what the store holds, and listeners are told only when a read or write has succeeded.
 */
import { FakePreferenceStore } from '../toolkit/platform/preference_store/fake';
import { RecordingErrorLog } from '../toolkit/platform/error_log/fake';
import { ThemeProvider } from './theme_provider';

async function started(stored: Record<string, unknown> = {}) {
  const store = new FakePreferenceStore(stored);
  const log = new RecordingErrorLog();
  const provider = new ThemeProvider(store, log);
  const told = jest.fn();
  provider.addListener(told);
  // Two microtask turns let the initial read settle and reach the listener, so `told` already
  // holds one call on return; tests that count later calls clear it first.
  await Promise.resolve();
  await Promise.resolve();
  return { store, log, provider, told };
}

describe('ThemeProvider', () => {
  it('follows the system on first launch and writes nothing', async () => {
    const { provider, store, told } = await started();
    expect(provider.themeName).toBe('system');
    expect(provider.themeMode).toBe('system');
    expect(store.writes).toEqual([]);
    expect(told).toHaveBeenCalledTimes(1);
  });

  // The match is exact, so "Dark" falls back to the system mode, while `themeName` still returns
  // the stored text unchanged.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'system'],
    ['sepia', 'system'],
    ['', 'system'],
  ])('maps a stored %j to %s and keeps the text', async (stored, mode) => {
    const { provider } = await started({ theme: stored });
    expect(provider.themeMode).toBe(mode);
    expect(provider.themeName).toBe(stored);
  });

  it.each([
    ['answers at once (the web)', true, 'dark'],
    ['answers late (the phones)', false, 'system'],
  ])('starts on the stored theme when the store %s, else on the system', (_case, atOnce, first) => {
    const store = new FakePreferenceStore({ theme: 'dark' });
    store.answersAtOnce = atOnce;
    const provider = new ThemeProvider(store, new RecordingErrorLog());
    // Checked with no await after construction, so "dark" can appear here only if the store's
    // answer was used synchronously.
    expect(provider.themeName).toBe(first);
  });

  it('settles themeRead once the stored theme is read, and when the read fails', async () => {
    const store = new FakePreferenceStore({ theme: 'dark' });
    const provider = new ThemeProvider(store, new RecordingErrorLog());
    await provider.themeRead;
    expect(provider.themeName).toBe('dark');
    // Set after the first provider has finished reading, so the failure hits the second one alone.
    // Its `themeRead` must still fulfil, or the await below would throw.
    store.failReads = new Error('disk gone');
    const log = new RecordingErrorLog();
    await new ThemeProvider(store, log).themeRead;
    expect(log.reports).toHaveLength(1);
  });

  it.each<[string, (store: FakePreferenceStore) => void]>([
    ['the store cannot be read', (store) => (store.failReads = new Error('disk gone'))],
    ['the stored entry is not a text', (store) => store.entries.set('theme', 1)],
  ])('stays on the system theme and tells no one when %s', async (_case, breakStore) => {
    const store = new FakePreferenceStore();
    breakStore(store);
    const log = new RecordingErrorLog();
    const provider = new ThemeProvider(store, log);
    const told = jest.fn();
    provider.addListener(told);
    // The caller of `initialize` sees the failure as a rejection, while the log ends up with a
    // single report for it.
    await expect(provider.initialize()).rejects.toThrow();
    expect(provider.themeName).toBe('system');
    expect(told).not.toHaveBeenCalled();
    expect(log.reports).toHaveLength(1);
  });

  it('adopts a new theme only after the write completes', async () => {
    const { provider, store, told } = await started();
    told.mockClear();
    const change = provider.changeTheme('dark');
    // The change is not awaited yet, so the old name must still show while the write is under way.
    expect(provider.themeName).toBe('system');
    await change;
    expect(provider.themeName).toBe('dark');
    expect(store.entries.get('theme')).toBe('dark');
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('keeps the old theme and tells no one when the write fails', async () => {
    const { provider, store, told } = await started({ theme: 'light' });
    told.mockClear();
    store.failWrites = new Error('read-only');
    await expect(provider.changeTheme('dark')).rejects.toThrow('read-only');
    expect(provider.themeName).toBe('light');
    expect(told).not.toHaveBeenCalled();
  });

  // Choosing the current theme again is not skipped: two calls give two writes and two
  // notifications.
  it('writes and tells again when the same theme is chosen twice', async () => {
    const { provider, store, told } = await started({ theme: 'light' });
    told.mockClear();
    await provider.changeTheme('light');
    await provider.changeTheme('light');
    expect(store.writes).toEqual([
      ['theme', 'light'],
      ['theme', 'light'],
    ]);
    expect(told).toHaveBeenCalledTimes(2);
  });
});

describe('ThemeProvider with a choice made while an earlier one is still being written', () => {
  type Outcome = 'stored' | 'fails';

  /** Chooses "dark" then "light" at once, then settles every write the store holds, newest first. */
  async function chooseDarkThenLight(outcomes: Record<'dark' | 'light', Outcome>) {
    const { provider, store, told } = await started({ theme: 'system' });
    told.mockClear();
    // From here on writes wait in `heldWrites` until the test completes or fails them.
    store.holdWrites = true;
    // Both outcomes are turned into texts, so a failed change neither rejects `Promise.all` nor
    // goes unhandled. The order of the results is the order of the calls, dark first.
    const changes = [provider.changeTheme('dark'), provider.changeTheme('light')].map((change) =>
      change.then(
        () => 'done',
        () => 'failed',
      ),
    );
    const shown: string[] = [];
    provider.addListener(() => shown.push(provider.themeName));
    // Each round yields once and then settles at most one write. Looking again every round also
    // catches a write that is only issued after an earlier one has settled; the fixed limit keeps
    // the loop from running forever.
    for (let round = 0; round < 10; round += 1) {
      await Promise.resolve();
      const newest = store.heldWrites[store.heldWrites.length - 1];
      if (!newest) continue;
      if (outcomes[newest.value as 'dark' | 'light'] === 'stored') newest.complete();
      else newest.fail(new Error('disk full'));
    }
    return { provider, store, told, shown, results: await Promise.all(changes) };
  }

  // After the outcomes, the columns give the stored entry, the theme name and the names shown to
  // listeners. If light fails after dark was stored, all three say dark; if both fail, the store
  // keeps "system" and listeners hear nothing.
  it.each<[string, Record<'dark' | 'light', Outcome>, string | undefined, string, string[]]>([
    ['both are stored', { dark: 'stored', light: 'stored' }, 'light', 'light', ['light']],
    ['the last fails', { dark: 'stored', light: 'fails' }, 'dark', 'dark', ['dark']],
    ['the first fails', { dark: 'fails', light: 'stored' }, 'light', 'light', ['light']],
    ['both fail', { dark: 'fails', light: 'fails' }, 'system', 'system', []],
  ])('when %s, shows what the store holds once the writes have settled', async (_case, outcomes, stored, themeName, shown) => {
    const result = await chooseDarkThenLight(outcomes);
    expect(result.store.entries.get('theme')).toBe(stored);
    expect(result.provider.themeName).toBe(themeName);
    // The superseded choice is never shown on its way.
    expect(result.shown).toEqual(shown);
    // An empty list proves that no write was left waiting when the results were compared.
    expect(result.store.heldWrites).toEqual([]);
  });

  it('fails the change whose write failed, and only that one', async () => {
    const { results } = await chooseDarkThenLight({ dark: 'fails', light: 'stored' });
    expect(results).toEqual(['failed', 'done']);
  });
});
