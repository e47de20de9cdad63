import { Image, type ImageErrorEventData } from 'expo-image';
import { useEffect, useId } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter } from 'react-native-svg';

import { useFacilities } from '../toolkit/facilities';
import { ShimmerBox } from '../toolkit/shimmer';
import { useLoadingEffect } from './catalogue_load';

/** The placeholder only flashes for the first frame. */
const revealDelayMs = 0.1;
/** A light blur, stronger down than across. */
const blurSigma = { x: 1, y: 3 } as const;
// Native image views blur with a single radius; this one sits between the two sigmas.
const nativeBlurRadius = 2;
// The blurred picture reaches past the box by three sigmas, so its faded edges are clipped away.
const blurOverscan = { left: -3 * blurSigma.x, right: -3 * blurSigma.x, top: -3 * blurSigma.y, bottom: -3 * blurSigma.y };

type Props = {
  /** Path of a packaged image, such as a title's poster. */
  image: string | undefined;
  width: number;
  height: number;
  blur: boolean;
  /**
   * Which height of the picture a covering crop holds in place, from 0 (its top stays in view) to
   * 1 (its bottom does); half-way, so that both ends lose the same, when absent.
   */
  focusY?: number;
  /**
   * What the picture shows, for screen readers: left empty where a labelled control or a text
   * beside it already says it.
   */
  alt?: string;
  /** "cover" fills the box, cropping the picture; "contain" fits the whole picture inside it, centred. */
  fit?: 'cover' | 'contain';
};

/** A packaged picture in a `width` × `height` box (never wider than its parent), covering it unless told to fit. */
export function ImageCached({ image, width, height, blur, focusY, alt = '', fit = 'cover' }: Props) {
  const isLoading = useLoadingEffect(revealDelayMs);
  const { assetBundle, errorLog } = useFacilities();
  const filterId = `image-blur-${useId().replace(/[^\w-]/g, '')}`;
  const source = image === undefined ? undefined : assetBundle.image(image);

  useEffect(() => {
    if (source === undefined) errorLog.report(new Error(`no packaged image at ${JSON.stringify(image)}`), 'image');
  }, [source, image, errorLog]);

  const box = { width, height };
  if (isLoading) {
    return (
      <View style={[styles.box, styles.placeholder, box]}>
        <View style={[styles.shimmer, { width: width - 10, height: height - 10 }]}>
          <ShimmerBox width="100%" height="100%" borderRadius={8} />
        </View>
      </View>
    );
  }

  const onError = (event: ImageErrorEventData) =>
    errorLog.report(new Error(`could not draw ${image}: ${event.error}`), 'image');
  const webBlur = blur && Platform.OS === 'web';
  return (
    <View style={[styles.box, box]} {...(alt === '' ? decorative : undefined)}>
      {webBlur && (
        <Svg width={0} height={0} style={styles.filterDefs}>
          <Defs>
            <Filter id={filterId}>
              <FeGaussianBlur stdDeviation={`${blurSigma.x} ${blurSigma.y}`} />
            </Filter>
          </Defs>
        </Svg>
      )}
      {source !== undefined && (
        <View style={[styles.picture, blur && blurOverscan, webBlur && { filter: `url(#${filterId})` }]}>
          <Image
            source={source}
            contentFit={fit}
            contentPosition={focusY === undefined ? undefined : { top: `${focusY * 100}%`, left: '50%' }}
            accessibilityLabel={alt === '' ? undefined : alt}
            blurRadius={blur && !webBlur ? nativeBlurRadius : undefined}
            onError={onError}
            style={StyleSheet.absoluteFill}
          />
        </View>
      )}
    </View>
  );
}

/** A picture that says nothing a text or control near it does not: screen readers skip it. */
const decorative = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const;

const styles = StyleSheet.create({
  box: { maxWidth: '100%', overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center', padding: 5 },
  shimmer: { maxWidth: '100%' },
  filterDefs: { position: 'absolute' },
  picture: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
});
