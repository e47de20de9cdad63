import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
/** The two sign-in providers' marks, drawn from the brand glyph set. */
type BrandName = 'brand-facebook' | 'brand-google';

export type IconName = MaterialName | BrandName;

type Props = { name: IconName; size?: number; color: string; style?: StyleProp<TextStyle> };

/** A decorative glyph: screen readers skip it, the control around it carries the label. */
export function Icon({ name, size = 24, color, style }: Props) {
  const hidden = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;
  if (name === 'brand-facebook' || name === 'brand-google') {
    return <FontAwesome name={name === 'brand-facebook' ? 'facebook' : 'google'} size={size} color={color} style={style} {...hidden} />;
  }
  return <MaterialIcons name={name} size={size} color={color} style={style} {...hidden} />;
}
