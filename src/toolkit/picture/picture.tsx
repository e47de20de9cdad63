import { Image } from 'expo-image';
import { useWindowDimensions, type ImageStyle, type StyleProp } from 'react-native';

import { boxOf, usePictureSource, type PictureFile } from './picture_source';

export type { PictureFile } from './picture_source';

export type PictureViewProps = {
  picture: PictureFile;
  /** "cover" fills the box and crops; "contain" shows all of it, never larger than its own size. */
  fit: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  /** What the picture shows, for screen readers; left out where a text beside it already says it. */
  alt?: string;
  onError?: () => void;
};

/** Draws a packaged picture or a picked file. */
export function Picture({ picture, fit, style, alt = '', onError }: PictureViewProps) {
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
}
