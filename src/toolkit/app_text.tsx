import { StyleSheet, Text, type TextProps } from 'react-native';

import { serifFaceFor } from './serif_faces';
import { useSerifFont } from './serif_fonts_scope';
import { useAppTheme } from './theme';

/** Text in the app's default family (Roboto Serif) and the theme's text colour. */
export function AppText({ style, ...props }: TextProps) {
  const theme = useAppTheme();
  const flat = StyleSheet.flatten(style) ?? {};
  const serif = useSerifFont(serifFaceFor(flat.fontWeight, flat.fontStyle === 'italic'));
  const font = flat.fontFamily ? { fontFamily: flat.fontFamily, fontWeight: undefined, fontStyle: undefined } : serif;
  return <Text {...props} style={[{ color: theme.colors.text }, style, font]} />;
}
