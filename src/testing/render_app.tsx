import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lightTheme, darkTheme, AppThemeContext } from '../toolkit/theme/theme';
import { darkInForce, type ThemeProvider } from '../provider/theme_provider';
import { ThemeProviderScope, useThemeProvider, useThemeProviderOnce } from '../provider/theme_provider_scope';
import { AppNavigator } from '../shell/app_navigator';
import { AppRoutes } from '../route/routes';
import type { ScreenName } from '../route/screen_name';
import { screenRegistry } from '../shell/screen_registry';
import { FacilitiesProvider } from '../toolkit/platform/facilities';
import type { PageParams } from '../route/navigator';
import { SerifFontsScope } from '../toolkit/theme/serif_fonts_scope';
import { fakeFacilities, type FakeFacilities } from '../toolkit/platform/fake_facilities';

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

const laidOut = new WeakSet<object>();

function layOut(view: ReactTestInstance, width: number, fallbackHeight: number) {
  laidOut.add(view);
  const height = StyleSheet.flatten(view.props.style)?.height;
  const layout = { x: 0, y: 0, width, height: typeof height === 'number' ? height : fallbackHeight };
  fireEvent(view, 'layout', { nativeEvent: { layout }, persist() {} });
}

/**
 * Lays out what has not been laid out yet, as the platform would: scroll views as wide as the
 * window and as high as their style says or the window, and the rows placed inside them that
 * measure themselves (as high as their style says, or 100). Lists draw their rows only once they
 * know their size and that of the rows they measure.
 */
export function layOutScrollViews(): number {
  const window = Dimensions.get('window');
  let count = 0;
  for (const scrollView of screen.UNSAFE_queryAllByType(ScrollView)) {
    if (!laidOut.has(scrollView)) {
      layOut(scrollView, window.width, window.height);
      count += 1;
    }
    const placedRow = (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      !!node.props.onLayout &&
      !laidOut.has(node) &&
      StyleSheet.flatten(node.props.style)?.position === 'absolute';
    for (const row of scrollView.findAll(placedRow)) {
      layOut(row, window.width, 100);
      count += 1;
    }
  }
  return count;
}

/** Lets pending loads, lazy screens and timers up to `ms` run, laying out new scroll views after. */
export async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // A list laid out draws its rows, and with them the strips inside it.
  for (let pass = 0; pass < 4; pass += 1) {
    let laidOutNow = 0;
    await act(async () => {
      laidOutNow = layOutScrollViews();
      await jest.advanceTimersByTimeAsync(0);
    });
    if (laidOutNow === 0) break;
  }
}
