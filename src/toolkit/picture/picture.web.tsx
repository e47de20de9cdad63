/*
 * Resolves the picture to a URL and draws it in an img that fills a clipping View. The caller's
 * style sizes the View, and the img's fit decides how the picture sits inside.
 */
import { Asset } from 'expo-asset';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { boxOf, usePictureSource } from './picture_source';
import type { PictureView } from './types';

export type { PictureFile } from './picture_source';

/** Draws a packaged picture or a picked file as the browser's own image element, its size given. */
export const Picture: PictureView = ({ picture, fit, style, alt = '', onError }) => {
  const source = usePictureSource(picture, boxOf(style, fit), useWindowDimensions().scale);
  // A packaged picture arrives as a numeric handle that Asset must turn into a URL, while a picked
  // file already carries its own.
  const uri = source === undefined ? undefined : typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  // Percentage or unset sides give no width or height attribute.
  const { width, height } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[style, styles.box]}>
      {uri !== undefined && (
        <img
          src={uri}
          alt={alt}
          width={typeof width === 'number' ? width : undefined}
          height={typeof height === 'number' ? height : undefined}
          decoding="async"
          draggable={false}
          onError={onError}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit === 'contain' ? 'scale-down' : 'cover' }}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
