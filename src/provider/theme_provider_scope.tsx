import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { useFacilities } from '../toolkit/facilities';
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

/** The theme state; the caller is rebuilt on every announcement, even of the same theme. */
export function useThemeProvider(): ThemeProvider {
  const provider = useThemeProviderOnce();
  const [revision] = useState(() => ({ count: 0 }));
  useSyncExternalStore(
    (onChange) =>
      provider.addListener(() => {
        revision.count += 1;
        onChange();
      }),
    () => revision.count,
  );
  return provider;
}
