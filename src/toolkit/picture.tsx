import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { packagedImages } from './packaged_assets';

/** A picture packaged with the app (by its path under assets/), or a file the viewer picked. */
export type PictureFile = { packaged: string } | { file: string };

type Props = {
  picture: PictureFile;
  /** "cover" fills the box and crops; "contain" shows all of it, never larger than its own size. */
  fit: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  /** Announced by screen readers; without it the picture is decoration and skipped. */
  label?: string;
  onError?: () => void;
};

/** Draws a packaged picture or a picked file. */
export function Picture({ picture, fit, style, label, onError }: Props) {
  const source = 'packaged' in picture ? packagedImages[picture.packaged] : { uri: picture.file };
  return (
    <Image
      source={source}
      contentFit={fit === 'contain' ? 'scale-down' : 'cover'}
      style={style}
      accessible={label !== undefined}
      accessibilityLabel={label}
      accessibilityRole={label === undefined ? undefined : 'image'}
      onError={onError}
      transition={0}
    />
  );
}
