import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lightTheme, darkTheme, AppThemeContext } from '../toolkit/theme';
import { darkInForce, type ThemeProvider } from '../provider/theme_provider';
import { ThemeProviderScope, useThemeProvider, useThemeProviderOnce } from '../provider/theme_provider_scope';
import { AppNavigator } from '../shell/app_navigator';
import { AppRoutes } from '../route/routes';
import type { ScreenName } from '../route/screen_name';
import { screenRegistry } from '../shell/screen_registry';
import { FacilitiesProvider } from '../toolkit/facilities';
import type { PageParams } from '../route/navigator';
import { SerifFontsScope } from '../toolkit/serif_fonts_scope';
import { fakeFacilities, type FakeFacilities } from '../toolkit/testing/fake_facilities';

type Options = {
  /** The route names of the first stack, bottom first; a page may also be a direct screen. */
  pages?: (string | { screen: ScreenName; title?: string })[];
  facilities?: FakeFacilities;
  dark?: boolean;
  /**
   * The device's own scheme; when given, the frame follows the theme state as the app's does
   * (and `dark` is not used).
   */
  systemScheme?: 'light' | 'dark';
  /** Stand-ins for some screens. */
  screens?: Partial<typeof screenRegistry>;
};

const safeArea = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Gives its children the theme in force, following the theme state over `systemScheme`. */
function FollowThemeState({ systemScheme, children }: { systemScheme: 'light' | 'dark'; children: (dark: boolean) => ReactNode }) {
  return children(darkInForce(useThemeProvider().themeMode, systemScheme));
}

function CaptureThemeProvider({ onProvider }: { onProvider: (provider: ThemeProvider) => void }) {
  const provider = useThemeProviderOnce();
  useEffect(() => onProvider(provider), [provider, onProvider]);
  return null;
}

/** Renders the real page stack over fake facilities, starting with the given pages. */
export function renderApp({ pages = ['/home-screen'], facilities = fakeFacilities(), dark = false, systemScheme, screens }: Options = {}) {
  const navigationRef = createNavigationContainerRef<PageParams>();
  const initialStack = {
    index: pages.length - 1,
    routes: pages.map((page) =>
      typeof page === 'string'
        ? { name: 'named' as const, params: { name: page } }
        : { name: 'direct' as const, params: { screen: page.screen, props: page.title ? { title: page.title } : {} } },
    ),
  };
  const frame = (inDark: boolean) => {
    const theme = inDark ? darkTheme : lightTheme;
    return (
      <AppThemeContext.Provider value={theme}>
        <AppNavigator
          navigationTheme={theme.navigation}
          initialStack={initialStack}
          navigationRef={navigationRef}
          screens={{ ...screenRegistry, ...screens }}
        />
      </AppThemeContext.Provider>
    );
  };
  let captured: ThemeProvider | null = null;
  const capture = (provider: ThemeProvider) => {
    captured = provider;
  };
  const ui: ReactElement = (
    <SafeAreaProvider initialMetrics={safeArea}>
      <FacilitiesProvider value={facilities}>
        <ThemeProviderScope>
          <CaptureThemeProvider onProvider={capture} />
          {systemScheme ? <FollowThemeState systemScheme={systemScheme}>{frame}</FollowThemeState> : frame(dark)}
        </ThemeProviderScope>
      </FacilitiesProvider>
    </SafeAreaProvider>
  );
  const view = render(<SerifFontsScope errorLog={facilities.errorLog}>{ui}</SerifFontsScope>);
  /** The screens on the stack, bottom first. */
  const stack = (): ScreenName[] =>
    (navigationRef.getRootState()?.routes ?? []).map((route) =>
      route.name === 'named'
        ? AppRoutes.appRoutes(route.params as PageParams['named']).screen
        : (route.params as PageParams['direct']).screen,
    );
  /** The app's one theme state. */
  const themeProvider = (): ThemeProvider => captured!;
  return { ...view, facilities, navigationRef, stack, themeProvider };
}

/** Lets pending loads, lazy screens and timers up to `ms` run. */
export async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
