import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { serifFaceFor } from '../theme/serif_faces';
import { useSerifFont } from '../theme/serif_fonts_scope';
import { cutToLines } from './text_cut';
import { useAppTheme } from '../theme/theme';

/**
 * Text in the app's default family (Roboto Serif) and the theme's text colour. A text held to a
 * number of lines is cut to what those lines can show before it reaches layout.
 */
export function AppText({ style, children, ...props }: TextProps & { ref?: Ref<Text> }) {
  const theme = useAppTheme();
  const lines = props.numberOfLines ?? 0;
  const flat = StyleSheet.flatten(style) ?? {};
  const serif = useSerifFont(serifFaceFor(flat.fontWeight, flat.fontStyle === 'italic'));
  const font = flat.fontFamily ? { fontFamily: flat.fontFamily, fontWeight: undefined, fontStyle: undefined } : serif;
  return (
    <Text {...props} style={[{ color: theme.colors.text }, style, font]}>
      {lines > 0 && typeof children === 'string' ? cutToLines(children, lines) : children}
    </Text>
  );
}
