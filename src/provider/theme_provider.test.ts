/*
 * Checks how ThemeProvider loads the stored theme, announces changes and writes choices back,
 * using a fake store and a fake error log. Most tests begin with started, which builds a provider,
 * listens to it and waits for the first read. The store's switches then make writes fail or hang,
 * so a test can look at the shown name, the stored entry and the log separately. The last group
 * holds two overlapping writes and settles them by hand to prove their order.
 */
import { FakePreferenceStore } from '../toolkit/platform/preference_store/fake';
import { FakeErrorLog } from '../toolkit/platform/error_log/fake';
import { ThemeProvider } from './theme_provider';

async function started(stored: Record<string, unknown> = {}) {
  const store = new FakePreferenceStore(stored);
  const log = new FakeErrorLog();
  const provider = new ThemeProvider(store, log);
  const told = jest.fn();
  // Added in the same turn as the construction, so a load that finishes later is still counted;
  // the two awaited turns below let it finish.
  provider.addListener(told);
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
    // The single call comes from the initial load, which tells listeners even when nothing was
    // stored. Tests that count later calls clear the mock first.
    expect(told).toHaveBeenCalledTimes(1);
  });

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
    const provider = new ThemeProvider(store, new FakeErrorLog());
    // Read with no await after the constructor, so this is the name the very first render would
    // see.
    expect(provider.themeName).toBe(first);
  });

  it('settles themeRead once the stored theme is read, and when the read fails', async () => {
    const store = new FakePreferenceStore({ theme: 'dark' });
    const provider = new ThemeProvider(store, new FakeErrorLog());
    await provider.themeRead;
    expect(provider.themeName).toBe('dark');
    store.failReads = new Error('disk gone');
    const log = new FakeErrorLog();
    // This await would throw if themeRead rejected. It has to resolve after a failed read too,
    // because the app frame waits for it before it removes the first paint.
    await new ThemeProvider(store, log).themeRead;
    expect(log.reports).toHaveLength(1);
  });

  it.each<[string, (store: FakePreferenceStore) => void]>([
    ['the store cannot be read', (store) => (store.failReads = new Error('disk gone'))],
    ['the stored entry is not a text', (store) => store.entries.set('theme', 1)],
  ])('stays on the system theme and tells no one when %s', async (_case, breakStore) => {
    const store = new FakePreferenceStore();
    breakStore(store);
    const log = new FakeErrorLog();
    const provider = new ThemeProvider(store, log);
    const told = jest.fn();
    provider.addListener(told);
    // Unlike themeRead, initialize passes the failure on to its caller, and the log still ends up
    // with one report.
    await expect(provider.initialize()).rejects.toThrow();
    expect(provider.themeName).toBe('system');
    expect(told).not.toHaveBeenCalled();
    expect(log.reports).toHaveLength(1);
  });

  it('shows a new theme at once, then stores it', async () => {
    const { provider, store, told } = await started();
    told.mockClear();
    store.holdWrites = true;
    const change = provider.changeTheme('dark');
    expect(provider.themeName).toBe('dark');
    expect(told).toHaveBeenCalledTimes(1);
    expect(store.entries.get('theme')).toBeUndefined();
    // The write reaches the store only after a turn of the promise queue; without this wait
    // heldWrites[0] could still be missing.
    await Promise.resolve();
    store.heldWrites[0]!.complete();
    await change;
    expect(store.entries.get('theme')).toBe('dark');
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('keeps every choice a refusing store turns away for the session, and logs the refusal once', async () => {
    const { provider, store, log, told } = await started({ theme: 'light' });
    told.mockClear();
    store.failWrites = new Error('quota exceeded');
    for (const name of ['dark', 'light', 'dark']) {
      // A refused write does not reject changeTheme, so the loop runs through all three choices:
      // three notifications, one log message, and "light" still stored.
      await provider.changeTheme(name);
      expect(provider.themeName).toBe(name);
    }
    expect(told).toHaveBeenCalledTimes(3);
    expect(store.entries.get('theme')).toBe('light');
    expect(log.messages).toEqual(['storing the theme: quota exceeded']);
  });

  it('logs a refusal again once the store has taken a write in between', async () => {
    const { provider, store, log } = await started();
    store.failWrites = new Error('quota exceeded');
    await provider.changeTheme('dark');
    // The accepted write of "light" ends the run of refusals, so the next one counts as new and is
    // logged again.
    store.failWrites = null;
    await provider.changeTheme('light');
    store.failWrites = new Error('quota exceeded');
    await provider.changeTheme('dark');
    expect(log.messages).toEqual(['storing the theme: quota exceeded', 'storing the theme: quota exceeded']);
  });

  it('keeps a choice made while the stored theme is still being read', async () => {
    const store = new FakePreferenceStore({ theme: 'light' });
    const provider = new ThemeProvider(store, new FakeErrorLog());
    // Chosen before the read has answered, so the late "light" must not replace "dark" on screen
    // or in the store.
    const change = provider.changeTheme('dark');
    await provider.themeRead;
    await change;
    expect(provider.themeName).toBe('dark');
    expect(store.entries.get('theme')).toBe('dark');
  });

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
    const { provider, store, log } = await started({ theme: 'system' });
    store.holdWrites = true;
    const shown: string[] = [];
    provider.addListener(() => shown.push(provider.themeName));
    // Both calls happen in one turn, so "light" is chosen before the write of "dark" can have
    // finished.
    const changes = [provider.changeTheme('dark'), provider.changeTheme('light')];
    // Each round gives pending promises one turn and settles at most one write. Taking the newest
    // first would store "light" before "dark" if both were held together, so a final "light" shows
    // that the second write waits for the first.
    for (let round = 0; round < 10; round += 1) {
      await Promise.resolve();
      const newest = store.heldWrites[store.heldWrites.length - 1];
      // An empty round is no end: the next write may reach the store only a turn or more after the
      // previous one settles.
      if (!newest) continue;
      if (outcomes[newest.value as 'dark' | 'light'] === 'stored') newest.complete();
      else newest.fail(new Error('disk full'));
    }
    await Promise.all(changes);
    return { provider, store, log, shown };
  }

  // The last two columns are the stored entry and the number of reports. If only "light" fails,
  // "dark" stays stored while "light" is shown; if both fail, the starting "system" remains and
  // the two refusals in a row give one report.
  it.each<[string, Record<'dark' | 'light', Outcome>, string, number]>([
    ['both are stored', { dark: 'stored', light: 'stored' }, 'light', 0],
    ['the last fails', { dark: 'stored', light: 'fails' }, 'dark', 1],
    ['the first fails', { dark: 'fails', light: 'stored' }, 'light', 1],
    ['both fail', { dark: 'fails', light: 'fails' }, 'system', 1],
  ])('when %s, shows each choice at once, the last one staying, and stores them in order', async (_case, outcomes, stored, logged) => {
    const result = await chooseDarkThenLight(outcomes);
    expect(result.shown).toEqual(['dark', 'light']);
    expect(result.provider.themeName).toBe('light');
    expect(result.store.entries.get('theme')).toBe(stored);
    expect(result.store.heldWrites).toEqual([]);
    expect(result.log.reports).toHaveLength(logged);
  });
});
