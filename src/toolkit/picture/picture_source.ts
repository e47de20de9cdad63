import { useEffect } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { useFacilities } from '../platform/facilities';
import { renditionFor, widestRendition, type PictureBox } from '../platform/assets/packaged_image';

/** A picture packaged with the app (by its path under assets/), or a file the viewer picked. */
export type PictureFile = { packaged: string } | { file: string };

/** The box a style gives a picture, where it sets both sides in logical pixels. */
export function boxOf(style: StyleProp<ImageStyle>, fit: PictureBox['fit']): PictureBox | undefined {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return typeof width === 'number' && typeof height === 'number' ? { width, height, fit } : undefined;
}

/** What draws a picture: the bundler's handle of a packaged one, or a picked file's address. */
export type PictureSource = number | { uri: string } | undefined;

/**
 * The source of `picture`: for a packaged one, the narrowest rendition sharp in `box` at `pixelRatio`
 * (the widest when the box is not known); an unknown packaged path is reported and draws nothing.
 */
export function usePictureSource(picture: PictureFile, box: PictureBox | undefined, pixelRatio: number): PictureSource {
  const { assetBundle, errorLog } = useFacilities();
  const packaged = 'packaged' in picture ? picture.packaged : undefined;
  const file = 'file' in picture ? picture.file : undefined;
  const image = packaged === undefined ? undefined : assetBundle.image(packaged);
  const handle =
    image === undefined ? undefined : (box === undefined ? widestRendition(image) : renditionFor(image, box, pixelRatio)).source;

  useEffect(() => {
    if (packaged !== undefined && handle === undefined)
      errorLog.report(new Error(`no packaged image at ${JSON.stringify(packaged)}`), 'image');
  }, [packaged, handle, errorLog]);

  return file === undefined ? handle : { uri: file };
}
