/*
 * Builds a light and a dark theme, each pairing the app's own colours with a React Navigation
 * theme derived from the same set. `navigationTheme` lays each colour set over the library's
 * matching default. Components read the current theme from a React context through `useAppTheme`.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { createContext, useContext } from 'react';

/** Brand colours that do not change with the theme. */
export const brand = {
  red: '#E53935',
  redAccent: '#FF5252',
  blue: '#2196F3',
  grey: '#9E9E9E',
  yellow: '#FFC107',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export type AppTheme = {
  dark: boolean;
  colors: {
    primary: string;
    primaryAccent: string;
    background: string;
    surface: string;
    card: string;
    text: string;
    textMuted: string;
    icon: string;
    divider: string;
    shadow: string;
  };
  navigation: Theme;
};

/**
 * The base is spread first so that the colours named after it win; those not named, such as the
 * notification colour, stay the library's. Navigation's `card` takes `surface`, not `card`: in the
 * dark theme that is #1E1E1E rather than #242424.
 */
function navigationTheme(base: Theme, colors: AppTheme['colors']): Theme {
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.surface,
      text: colors.text,
      border: colors.divider,
    },
  };
}

const lightColors: AppTheme['colors'] = {
  primary: brand.red,
  primaryAccent: brand.redAccent,
  background: '#FAFAFA',
  surface: '#FFFFFF',
  card: '#FFFFFF',
  text: '#1C1B1F',
  textMuted: 'rgba(0, 0, 0, 0.6)',
  icon: 'rgba(0, 0, 0, 0.87)',
  divider: 'rgba(0, 0, 0, 0.12)',
  shadow: '#000000',
};

const darkColors: AppTheme['colors'] = {
  primary: brand.red,
  primaryAccent: brand.redAccent,
  background: '#121212',
  surface: '#1E1E1E',
  card: '#242424',
  text: '#FFFFFF',
  textMuted: 'rgba(255, 255, 255, 0.7)',
  icon: '#FFFFFF',
  divider: 'rgba(255, 255, 255, 0.12)',
  shadow: '#000000',
};

export const lightTheme: AppTheme = { dark: false, colors: lightColors, navigation: navigationTheme(DefaultTheme, lightColors) };
export const darkTheme: AppTheme = { dark: true, colors: darkColors, navigation: navigationTheme(DarkTheme, darkColors) };

/**
 * A component with no provider above it gets the light theme.
 */
export const AppThemeContext = createContext<AppTheme>(lightTheme);

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
