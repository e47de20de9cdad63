/*
 * Checks how the theme state reaches React. The first group drives the external store directly,
 * without rendering, to see that a theme announced early is not missed and that one announced
 * after unsubscribing is not reported. The second renders to a string, where effects and
 * subscriptions do not run, so the stored theme can only come from what `ThemeProvider` reads
 * while it is constructed.
 */
import { renderToString } from 'react-dom/server';

import { FacilitiesProvider } from '../toolkit/platform/facilities';
import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import { FakePreferenceStore } from '../toolkit/platform/preference_store/fake';
import { FakeErrorLog } from '../toolkit/platform/error_log/fake';
import { ThemeProvider } from './theme_provider';
import { ThemeProviderScope, themeStore, useThemeProvider } from './theme_provider_scope';

describe('themeStore', () => {
  it('shows a stored theme that was announced before the view subscribed', async () => {
    const provider = new ThemeProvider(new FakePreferenceStore({ theme: 'dark' }), new FakeErrorLog());
    const store = themeStore(provider);
    // A view renders first with what it reads then ...
    const rendered = store.getSnapshot();
    // ... the stored theme arrives before the view's subscription is made ...
    await Promise.resolve();
    // `initialize` adopts the theme only after awaiting the store's read, which takes turns of the
    // microtask queue. Subscribing sooner would find nothing changed yet, and the case would then
    // cover an ordinary later announcement instead.
    await Promise.resolve();
    const onChange = jest.fn();
    store.subscribe(onChange);
    // ... and the check a subscriber makes on subscribing sees that it changed.
    expect(rendered).toBe('system');
    expect(store.getSnapshot()).toBe('dark');
  });

  it('tells the subscriber of every later change', async () => {
    const provider = new ThemeProvider(new FakePreferenceStore(), new FakeErrorLog());
    const onChange = jest.fn();
    const unsubscribe = themeStore(provider).subscribe(onChange);
    await provider.changeTheme('light');
    expect(onChange).toHaveBeenCalled();
    unsubscribe();
    // Wipes the call made for "light", so the last expectation counts only what happens after
    // unsubscribing.
    onChange.mockClear();
    await provider.changeTheme('dark');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('useThemeProvider', () => {
  function ThemeName() {
    return useThemeProvider().themeName;
  }

  it.each(['light', 'dark'])('draws a page rendered ahead of the scripts in the stored %s theme', (theme) => {
    const facilities = fakeFacilities();
    facilities.preferenceStore.answersAtOnce = true;
    // Not awaited: the render below runs in the same turn and relies on the fake holding the text
    // already.
    void facilities.preferenceStore.writeText('theme', theme);
    const html = renderToString(
      <FacilitiesProvider value={facilities}>
        <ThemeProviderScope>
          <ThemeName />
        </ThemeProviderScope>
      </FacilitiesProvider>,
    );
    expect(html).toBe(theme);
  });
});
