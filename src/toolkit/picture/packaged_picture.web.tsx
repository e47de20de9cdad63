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
  const settle = (img: HTMLImageElement) => {
    if (settled.has(img)) return;
    settled.add(img);
    // Loaded is not yet drawn: the browser decodes it off the main thread first.
    if (onDrawn) img.decode().then(onDrawn, onDrawn);
  };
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
        // A picture of a frame drawn ahead of the scripts may be in before the app takes its element over.
        ref={(img) => {
          if (img?.complete && img.naturalWidth > 0) settle(img);
        }}
        onLoad={(event) => settle(event.currentTarget)}
        onError={() => {
          onDrawn?.();
          onError('the browser could not decode it');
        }}
        style={{ ...fill, objectFit: fit, objectPosition: focusY === undefined ? undefined : `50% ${focusY * 100}%` }}
      />
    </View>
  );
};

/** The elements whose arrival has been told, once each. */
const settled = new WeakSet<HTMLImageElement>();

const hidden = { position: 'absolute' } as const;
const fill = { display: 'block', width: '100%', height: '100%' } as const;
