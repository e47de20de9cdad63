import { StatusBar } from 'expo-status-bar';
import { useColorScheme } from 'react-native';

import { lightTheme, darkTheme, AppThemeContext } from './toolkit/theme';
import { useThemeProvider } from './provider/theme_provider_scope';
import { AppNavigator } from './shell/app_navigator';
import { ThemeCrossFade } from './toolkit/theme_cross_fade';

/** The app frame: follows the theme state, cross-fades between themes and hosts the page stack. */
export function MyApp() {
  const themeMode = useThemeProvider().themeMode;
  const systemScheme = useColorScheme();
  const dark = themeMode === 'dark' || (themeMode === 'system' && systemScheme === 'dark');
  const theme = dark ? darkTheme : lightTheme;
  return (
    <AppThemeContext.Provider value={theme}>
      <StatusBar style={dark ? 'light' : 'dark'} />
      <ThemeCrossFade background={theme.colors.background}>
        <AppNavigator navigationTheme={theme.navigation} />
      </ThemeCrossFade>
    </AppThemeContext.Provider>
  );
}
