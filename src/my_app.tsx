/*
 * Draws the frame around the pages. The provider's theme mode and the system scheme together pick
 * the dark or light theme, which then feeds the context, the status bar, the cross-fade and the
 * navigator. The error boundary wraps the navigator alone, so the offline band sits outside it and
 * is not replaced by the failure screen.
 */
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
import { AppThemeContext, darkTheme, lightTheme } from './toolkit/theme/theme';
import { ThemeCrossFade } from './toolkit/theme/theme_cross_fade';

/** The app frame: follows the theme state, cross-fades between themes and hosts the page stack. */
export function MyApp({ navigator }: { navigator?: NavigatorSeams }) {
  const provider = useThemeProvider();
  const systemScheme = useColorScheme();
  const { errorLog, firstPaint } = useFacilities();
  const dark = darkInForce(provider.themeMode, systemScheme);
  const theme = dark ? darkTheme : lightTheme;
  const themeRead = useThemeRead(provider);
  // Once a frame in the stored theme has been drawn.
  useEffect(() => {
    // Runs in an effect, so the render that saw `themeRead` turn true has been committed first;
    // removing earlier could reveal a frame in the wrong theme.
    if (themeRead) firstPaint.remove();
  }, [themeRead, firstPaint]);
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
