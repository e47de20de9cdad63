import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';

import { darkInForce, type ThemeProvider } from './provider/theme_provider';
import { useThemeProvider } from './provider/theme_provider_scope';
import { AppNavigator, type NavigatorSeams } from './shell/app_navigator';
import { OfflineNotice } from './shell/offline_notice';
import { ScreenFailure } from './shell/screen_failure';
import { ErrorBoundary } from './toolkit/ui/error_boundary';
import { useFacilities } from './toolkit/platform/facilities';
import { whenFirstPaintFree } from './toolkit/platform/first_paint/first_paint_holds';
import { AppThemeContext, darkTheme, lightTheme } from './toolkit/theme/theme';
import { ThemeCrossFade } from './toolkit/theme/theme_cross_fade';

/** The app frame: follows the theme state, cross-fades between themes and hosts the page stack. */
export function MyApp({ navigator }: { navigator?: NavigatorSeams }) {
  const provider = useThemeProvider();
  const systemScheme = useColorScheme();
  const { errorLog } = useFacilities();
  const dark = darkInForce(provider.themeMode, systemScheme);
  const theme = dark ? darkTheme : lightTheme;
  const themeRead = useThemeRead(provider);
  useFirstPaintUntilDrawn(themeRead);
  return (
    <AppThemeContext.Provider value={theme}>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <ThemeCrossFade background={theme.colors.background}>
        {/* The offline band takes its own room below the pages, so it never covers their controls. */}
        <View style={styles.pages}>
          <ErrorBoundary
            fallback={(error, retry) => <ScreenFailure error={error} retry={retry} />}
            onError={(error) => errorLog.report(error, 'showing the app')}
          >
            <AppNavigator navigationTheme={theme.navigation} {...navigator} />
          </ErrorBoundary>
        </View>
        <OfflineNotice />
      </ThemeCrossFade>
    </AppThemeContext.Provider>
  );
}

/** Longest the first paint stays up for a page that cannot draw, once the theme is known. */
export const FIRST_PAINT_LONGEST_MS = 3000;

/**
 * Takes the first paint away once the app draws in the stored theme (`themeRead`) and its page can
 * draw whole: nothing on it still holds the first paint; at the latest `FIRST_PAINT_LONGEST_MS` on.
 */
function useFirstPaintUntilDrawn(themeRead: boolean) {
  const { firstPaint, timers } = useFacilities();
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (!themeRead || gone) return undefined;
    const remove = () => {
      firstPaint.remove();
      setGone(true);
    };
    const stopWaiting = whenFirstPaintFree(remove);
    const handle = timers.setTimeout(remove, FIRST_PAINT_LONGEST_MS);
    return () => {
      stopWaiting();
      timers.clearTimeout(handle);
    };
  }, [themeRead, gone, firstPaint, timers]);
}

/**
 * Starts false and turns true once the provider's `themeRead` promise fulfils. A rejection would
 * leave it false and the first paint up, so that promise has to fulfil after a failed read too.
 */
function useThemeRead(provider: ThemeProvider): boolean {
  const [read, setRead] = useState(false);
  useEffect(() => {
    // Cleared on unmount or when the provider changes, so a late answer from the old promise no
    // longer sets state.
    let live = true;
    void provider.themeRead.then(() => live && setRead(true));
    return () => {
      live = false;
    };
  }, [provider]);
  return read;
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
});
