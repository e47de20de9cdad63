import { FakePreferenceStore } from '../toolkit/platform/preference_store/fake';
import { RecordingErrorLog } from '../toolkit/platform/error_log/fake';
import { ThemeProvider } from './theme_provider';
import { themeStore } from './theme_provider_scope';

describe('themeStore', () => {
  it('shows a stored theme that was announced before the view subscribed', async () => {
    const provider = new ThemeProvider(new FakePreferenceStore({ theme: 'dark' }), new RecordingErrorLog());
    const store = themeStore(provider);
    // A view renders first with what it reads then ...
    const rendered = store.getSnapshot();
    // ... the stored theme arrives before the view's subscription is made ...
    await Promise.resolve();
    await Promise.resolve();
    const onChange = jest.fn();
    store.subscribe(onChange);
    // ... and the check a subscriber makes on subscribing sees that it changed.
    expect(rendered).toBe('system');
    expect(store.getSnapshot()).toBe('dark');
  });

  it('tells the subscriber of every later change', async () => {
    const provider = new ThemeProvider(new FakePreferenceStore(), new RecordingErrorLog());
    const onChange = jest.fn();
    const unsubscribe = themeStore(provider).subscribe(onChange);
    await provider.changeTheme('light');
    expect(onChange).toHaveBeenCalled();
    unsubscribe();
    onChange.mockClear();
    await provider.changeTheme('dark');
    expect(onChange).not.toHaveBeenCalled();
  });
});
