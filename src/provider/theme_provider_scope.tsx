import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { useFacilities } from '../toolkit/platform/facilities';
import { presentThemeChange } from '../toolkit/theme/theme_cross_fade';
import { ThemeProvider } from './theme_provider';

const ThemeProviderContext = createContext<ThemeProvider | null>(null);

/** Makes one `ThemeProvider` reachable from the whole tree, created when the tree first asks. */
export function ThemeProviderScope({ children }: { children: ReactNode }) {
  const { preferenceStore, errorLog } = useFacilities();
  const [provider] = useState(() => new ThemeProvider(preferenceStore, errorLog));
  return <ThemeProviderContext.Provider value={provider}>{children}</ThemeProviderContext.Provider>;
}

/** The theme state without subscribing: the caller is not rebuilt when it changes. */
export function useThemeProviderOnce(): ThemeProvider {
  const provider = useContext(ThemeProviderContext);
  if (!provider) throw new Error('the theme state needs a ThemeProviderScope above it');
  return provider;
}

/**
 * The theme state as an external store. The snapshot is the theme on screen: a new theme is handed
 * over through `presentThemeChange`, which may hold the old picture to fade it out, and a theme
 * announced between a view's first render and its subscription is handed over as it subscribes.
 */
export function themeStore(provider: ThemeProvider) {
  let shown = provider.themeName;
  const handOver = (onChange: () => void) => {
    if (provider.themeName === shown) onChange();
    else
      presentThemeChange(() => {
        shown = provider.themeName;
        onChange();
      });
  };
  return {
    subscribe: (onChange: () => void) => {
      const stop = provider.addListener(() => handOver(onChange));
      if (provider.themeName !== shown) handOver(onChange);
      return stop;
    },
    getSnapshot: () => shown,
  };
}

/**
 * The theme state; the caller is rebuilt whenever the theme it shows changes. A page drawn ahead
 * of the scripts is drawn in the theme its store names, so the same snapshot serves its render.
 */
export function useThemeProvider(): ThemeProvider {
  const provider = useThemeProviderOnce();
  const [store] = useState(() => themeStore(provider));
  useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return provider;
}
