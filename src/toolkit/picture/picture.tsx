/*
 * Draws through expo-image, with the rendition chosen from the box the style sets and the screen's
 * scale; an empty alt hides the picture from screen readers.
 */
import { Image } from 'expo-image';
import { useWindowDimensions } from 'react-native';

import { boxOf, usePictureSource } from './picture_source';
import type { PictureView } from './types';

export type { PictureFile } from './picture_source';

/** Draws a packaged picture or a picked file. */
export const Picture: PictureView = ({ picture, fit, style, alt = '', onError }) => {
  // Unless the style sets both width and height as numbers, the box is undefined and the widest
  // rendition is used.
  const source = usePictureSource(picture, boxOf(style, fit), useWindowDimensions().scale);
  return (
    <Image
      {...(alt === '' ? { 'aria-hidden': true, accessibilityElementsHidden: true } : undefined)}
      source={source}
      contentFit={fit === 'contain' ? 'scale-down' : 'cover'}
      style={style}
      accessible={alt !== ''}
      accessibilityRole={alt === '' ? undefined : 'image'}
      accessibilityLabel={alt === '' ? undefined : alt}
      onError={onError}
      transition={0}
    />
  );
};
