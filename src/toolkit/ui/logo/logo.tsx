/*
 * Draws two vector outlines in one box: the first filled with a vertical brand gradient, the
 * second with the caller's `ink`. Whether `label` is given decides if screen readers meet an image
 * or nothing.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { brand } from '../../theme/theme';
import type { LogoView } from '../types';
import { logoOutline } from './logo_outline';

/** The app's wordmark, drawn from its outlines: sharp at any size and pixel density. */
export const Logo: LogoView = ({ ink, label, style }) => (
  <View
    style={[styles.box, style]}
    accessible={label !== undefined}
    accessibilityRole={label === undefined ? undefined : 'image'}
    accessibilityLabel={label}
    {...(label === undefined ? hidden : undefined)}
  >
    <Svg width="100%" height="100%" viewBox={`0 0 ${logoOutline.width} ${logoOutline.height}`} preserveAspectRatio="xMidYMid meet">
      <Defs>
        <LinearGradient id="wordmark-red" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={brand.wordmarkTop} />
          <Stop offset="1" stopColor={brand.red} />
        </LinearGradient>
      </Defs>
      <Path d={logoOutline.red} fill="url(#wordmark-red)" />
      <Path d={logoOutline.ink} fill={ink} />
    </Svg>
  </View>
);

/**
 * Two props because each phone platform reads its own: the first is for iOS, the second for
 * Android. `as const` keeps the literal type that the second one requires.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * Fills its container up to the outline's own size; beyond that the box stops growing and is
 * centred.
 */
const styles = StyleSheet.create({
  box: { maxWidth: logoOutline.width, maxHeight: logoOutline.height, width: '100%', height: '100%', alignSelf: 'center' },
});
