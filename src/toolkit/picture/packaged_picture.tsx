import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PackagedPictureView } from './types';

// Native image views blur with a single radius; this one sits between the two sigmas.
const nativeBlurRadius = 2;

/** A packaged picture, decoded by the platform at the size it is shown. */
export const PackagedPicture: PackagedPictureView = ({ source, fit, focusY, blur, alt, eager, onError, onDrawn }) => {
  return (
    <Image
      source={source}
      contentFit={fit}
      contentPosition={focusY === undefined ? undefined : { top: `${focusY * 100}%`, left: '50%' }}
      accessibilityLabel={alt === '' ? undefined : alt}
      blurRadius={blur ? nativeBlurRadius : undefined}
      priority={eager ? 'high' : 'normal'}
      onDisplay={onDrawn}
      onError={(event) => {
        onDrawn?.();
        onError(String(event.error));
      }}
      style={StyleSheet.absoluteFill}
    />
  );
};
