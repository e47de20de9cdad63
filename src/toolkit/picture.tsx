import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Platform, type ImageStyle, type StyleProp } from 'react-native';

import { useFacilities } from './facilities';

/** A picture packaged with the app (by its path under assets/), or a file the viewer picked. */
export type PictureFile = { packaged: string } | { file: string };

type Props = {
  picture: PictureFile;
  /** "cover" fills the box and crops; "contain" shows all of it, never larger than its own size. */
  fit: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  /** What the picture shows, for screen readers; left out where a text beside it already says it. */
  alt?: string;
  onError?: () => void;
};

/** Draws a packaged picture or a picked file. */
export function Picture({ picture, fit, style, alt = '', onError }: Props) {
  const { assetBundle, errorLog } = useFacilities();
  const packaged = 'packaged' in picture ? picture.packaged : undefined;
  const file = 'file' in picture ? picture.file : undefined;
  const handle = packaged === undefined ? undefined : assetBundle.image(packaged);

  useEffect(() => {
    if (packaged !== undefined && handle === undefined) errorLog.report(new Error(`no packaged image at ${JSON.stringify(packaged)}`), 'image');
  }, [packaged, handle, errorLog]);

  return (
    <Image
      {...(alt === '' ? { 'aria-hidden': true, accessibilityElementsHidden: true } : undefined)}
      source={file === undefined ? handle : { uri: file }}
      contentFit={fit === 'contain' ? 'scale-down' : 'cover'}
      style={style}
      accessible={alt !== ''}
      // On the web the name becomes the <img>'s alt, which is the image itself; its box takes no role.
      accessibilityRole={alt === '' || Platform.OS === 'web' ? undefined : 'image'}
      accessibilityLabel={alt === '' ? undefined : alt}
      onError={onError}
      transition={0}
    />
  );
}
