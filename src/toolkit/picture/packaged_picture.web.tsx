import { Asset } from 'expo-asset';
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { blurSigma } from './packaged_picture_props';
import type { PackagedPictureView } from './types';

/**
 * A packaged picture as the browser's own image element: its width and height given, so the page
 * never moves when it arrives; fetched only as it nears the window unless `eager` (then at high
 * priority, by which the watch of the first pictures knows it); decoded off the main thread. The
 * blur is an SVG filter, stronger down than across.
 */
export const PackagedPicture: PackagedPictureView = ({ source, width, height, fit, focusY, blur, alt, eager, onError, onDrawn }) => {
  const filterId = `picture-blur-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <View style={[StyleSheet.absoluteFill, blur && { filter: `url(#${filterId})` }]}>
      {blur && (
        <svg width={0} height={0} style={hidden} aria-hidden="true" focusable="false">
          <filter id={filterId}>
            <feGaussianBlur stdDeviation={`${blurSigma.x} ${blurSigma.y}`} />
          </filter>
        </svg>
      )}
      <img
        src={Asset.fromModule(source).uri}
        alt={alt}
        width={Math.round(width)}
        height={Math.round(height)}
        loading={eager ? 'eager' : 'lazy'}
        fetchPriority={eager ? 'high' : 'auto'}
        decoding="async"
        draggable={false}
        onLoad={(event) => {
          // Loaded is not yet drawn: the browser decodes it off the main thread first.
          if (onDrawn) event.currentTarget.decode().then(onDrawn, onDrawn);
        }}
        onError={() => {
          onDrawn?.();
          onError('the browser could not decode it');
        }}
        style={{ ...fill, objectFit: fit, objectPosition: focusY === undefined ? undefined : `50% ${focusY * 100}%` }}
      />
    </View>
  );
};

const hidden = { position: 'absolute' } as const;
const fill = { display: 'block', width: '100%', height: '100%' } as const;
