import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { brand } from '../../theme/theme';
import type { LogoView } from '../types';
import { logoOutline } from './logo_outline';

/**
 * The app's wordmark, drawn from its outlines by the browser itself: sharp at any size and pixel
 * density, with no file to fetch and no drawing library to load.
 */
export const Logo: LogoView = ({ ink, label, style }) => {
  const gradientId = `wordmark-red-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <View
      style={[styles.box, style]}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    >
      <svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${logoOutline.width} ${logoOutline.height}`}
        preserveAspectRatio="xMidYMid meet"
        aria-hidden="true"
        focusable="false"
      >
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={brand.wordmarkTop} />
            <stop offset="1" stopColor={brand.red} />
          </linearGradient>
        </defs>
        <path d={logoOutline.red} fill={`url(#${gradientId})`} />
        <path d={logoOutline.ink} fill={ink} />
      </svg>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { maxWidth: logoOutline.width, maxHeight: logoOutline.height, width: '100%', height: '100%', alignSelf: 'center' },
});
