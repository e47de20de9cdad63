import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';

import { darkInForce } from './provider/theme_provider';
import { useThemeProvider } from './provider/theme_provider_scope';
import { AppNavigator } from './shell/app_navigator';
import { OfflineNotice } from './shell/offline_notice';
import { ScreenFailure } from './shell/screen_failure';
import { ErrorBoundary } from './toolkit/error_boundary';
import { useFacilities } from './toolkit/facilities';
import { removeFirstPaint } from './toolkit/first_paint';
import { AppThemeContext, darkTheme, lightTheme } from './toolkit/theme';
import { ThemeCrossFade } from './toolkit/theme_cross_fade';

/** The app frame: follows the theme state, cross-fades between themes and hosts the page stack. */
export function MyApp() {
  const themeMode = useThemeProvider().themeMode;
  const systemScheme = useColorScheme();
  const { errorLog } = useFacilities();
  const dark = darkInForce(themeMode, systemScheme);
  const theme = dark ? darkTheme : lightTheme;
  useEffect(() => removeFirstPaint(), []);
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
            <AppNavigator navigationTheme={theme.navigation} />
          </ErrorBoundary>
        </View>
        <OfflineNotice />
      </ThemeCrossFade>
    </AppThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
});
