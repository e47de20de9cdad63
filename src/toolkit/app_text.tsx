import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useAppTheme } from './theme';

type Weight = NonNullable<TextStyle['fontWeight']>;

/** The families loaded at start-up, by weight; native platforms pick a face by family name. */
export const serifFaces = {
  light: 'RobotoSerif_300Light',
  regular: 'RobotoSerif_400Regular',
  medium: 'RobotoSerif_500Medium',
  bold: 'RobotoSerif_700Bold',
  lightItalic: 'RobotoSerif_300Light_Italic',
  italic: 'RobotoSerif_400Regular_Italic',
  boldItalic: 'RobotoSerif_700Bold_Italic',
} as const;

function faceFor(weight: Weight | undefined, italic: boolean): string {
  const value = typeof weight === 'number' ? weight : weight === 'bold' ? 700 : Number(weight ?? 400) || 400;
  if (value >= 600) return italic ? serifFaces.boldItalic : serifFaces.bold;
  if (value >= 500) return italic ? serifFaces.italic : serifFaces.medium;
  if (value <= 300) return italic ? serifFaces.lightItalic : serifFaces.light;
  return italic ? serifFaces.italic : serifFaces.regular;
}

/** Text in the app's default family (Roboto Serif) and the theme's text colour. */
export function AppText({ style, ...props }: TextProps) {
  const theme = useAppTheme();
  const flat = StyleSheet.flatten(style) ?? {};
  const fontFamily = flat.fontFamily ?? faceFor(flat.fontWeight, flat.fontStyle === 'italic');
  return (
    <Text
      {...props}
      style={[{ color: theme.colors.text }, style, { fontFamily, fontWeight: undefined, fontStyle: undefined }]}
    />
  );
}
