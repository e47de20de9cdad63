import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useFacilities } from '../toolkit/platform/facilities';
import { useHoldFirstPaint } from '../toolkit/platform/first_paint/first_paint_holds';
import { useFirstPicturesIn } from '../toolkit/platform/first_pictures/use_first_pictures_in';
import { PackagedPicture } from '../toolkit/picture/packaged_picture';
import { blurSigma } from '../toolkit/picture/packaged_picture_props';
import { portraitCropFocusY, renditionFor } from '../toolkit/platform/assets/packaged_image';
import { ShimmerBox } from '../toolkit/ui/shimmer';
import { useLoadingEffect } from './catalogue_load';

/** The placeholder only flashes for the first frame. */
const revealDelayMs = 0.1;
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
   * 1 (its bottom does). When absent: a portrait picture in a box wider than tall shows its upper
   * third; any other crop is half-way, so that both ends lose the same.
   */
  focusY?: number;
  /**
   * What the picture shows, for screen readers: left empty where a labelled control or a text
   * beside it already says it.
   */
  alt?: string;
  /** "cover" fills the box, cropping the picture; "contain" fits the whole picture inside it, centred. */
  fit?: 'cover' | 'contain';
  /**
   * The first picture its page shows, and the largest: fetched at once and first. At the start, the
   * first paint stays up until it is drawn, so that the page shows with it.
   */
  eager?: boolean;
  /**
   * Out of view when its page first shows (a later page or slide, a closed drawer): fetched only
   * once the first pictures are in, so that it does not compete with them.
   */
  later?: boolean;
};

/**
 * A packaged picture in a `width` × `height` box (never wider than its parent), covering it unless
 * told to fit; drawn from the narrowest of its renditions that is sharp at the screen's pixel ratio.
 */
export function ImageCached({ image, width, height, blur, focusY, alt = '', fit = 'cover', eager = false, later = false }: Props) {
  const revealing = useLoadingEffect(revealDelayMs);
  // A picture out of view waits for the first pictures, so that it does not compete with them.
  const mayLoad = useFirstPicturesIn() || !later;
  const { assetBundle, errorLog } = useFacilities();
  const { scale } = useWindowDimensions();
  const picture = image === undefined ? undefined : assetBundle.image(image);
  const [drawn, setDrawn] = useState(false);
  useHoldFirstPaint(eager && picture !== undefined && (revealing || !drawn));

  useEffect(() => {
    if (picture === undefined) errorLog.report(new Error(`no packaged image at ${JSON.stringify(image)}`), 'image');
  }, [picture, image, errorLog]);

  const onError = (reason: string) => errorLog.report(new Error(`could not draw ${image}: ${reason}`), 'image');
  // Beneath the first instant's placeholder the picture is already there, unseen, so that it is
  // fetched from the first frame rather than once the placeholder has gone.
  return (
    <View style={[styles.box, { width, height }]}>
      {picture !== undefined && mayLoad && (
        <View style={[styles.picture, blur && blurOverscan, revealing && styles.unseen]} {...(alt === '' ? decorative : undefined)}>
          <PackagedPicture
            source={renditionFor(picture, { width, height, fit }, scale).source}
            width={width}
            height={height}
            fit={fit}
            focusY={focusY ?? portraitCropFocusY(picture, { width, height, fit })}
            blur={blur}
            alt={alt}
            eager={eager}
            onError={onError}
            onDrawn={eager ? () => setDrawn(true) : undefined}
          />
        </View>
      )}
      {(revealing || !mayLoad) && (
        <View style={styles.placeholder}>
          <View style={[styles.shimmer, { width: width - 10, height: height - 10 }]}>
            <ShimmerBox width="100%" height="100%" borderRadius={8} />
          </View>
        </View>
      )}
    </View>
  );
}

/** A picture that says nothing a text or control near it does not: screen readers skip it. */
const decorative = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const;

const styles = StyleSheet.create({
  box: { maxWidth: '100%', overflow: 'hidden' },
  placeholder: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', padding: 5 },
  shimmer: { maxWidth: '100%' },
  picture: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  unseen: { opacity: 0 },
});
