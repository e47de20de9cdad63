import { FakePreferenceStore } from '../toolkit/testing/fake_preference_store';
import { RecordingErrorLog } from '../toolkit/testing/recording_error_log';
import { ThemeProvider } from './theme_provider';

async function started(stored: Record<string, unknown> = {}) {
  const store = new FakePreferenceStore(stored);
  const log = new RecordingErrorLog();
  const provider = new ThemeProvider(store, log);
  const told = jest.fn();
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
    await expect(provider.initialize()).rejects.toThrow();
    expect(provider.themeName).toBe('system');
    expect(told).not.toHaveBeenCalled();
    expect(log.reports).toHaveLength(1);
  });

  it('adopts a new theme only after the write completes', async () => {
    const { provider, store, told } = await started();
    told.mockClear();
    const change = provider.changeTheme('dark');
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
