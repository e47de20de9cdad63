/*
 * Draws one cast member as a fixed-size portrait card with the name on a shade along its lower
 * edge. The portrait size and margin feed both the styles and the exported card size, which
 * CastStrip uses for its item width and height, so a change to either reaches the strip as well.
 */
import { StyleSheet, View } from 'react-native';

import { ImageCached } from '../helper/image_cached';
import type { Data } from '../model/cast';
import { brand, overPicture } from '../toolkit/theme/theme';
import { AppText } from '../toolkit/ui/app_text';
import { Scrim } from '../toolkit/ui/scrim';
import { fontSize, radius, space } from '../toolkit/theme/scale';

const portrait = { width: 150, height: 180 } as const;
/**
 * The margin lies on both sides, so a card takes 150 + 2 × 4 = 158 by 180 + 2 × 4 = 188.
 */
const cardMargin = 4;
/** The room one card takes in a strip, its margins included. */
export const castCardSize = { width: portrait.width + 2 * cardMargin, height: portrait.height + 2 * cardMargin } as const;

/** One person of a cast strip: portrait and name; it takes no taps. */
export function CastWidget({ castData }: { castData: Data }) {
  // A person without a name still gets the shade, with empty text on it.
  return (
    <View style={styles.card}>
      <ImageCached image={castData.image} width={portrait.width} height={portrait.height} blur={false} />
      <Scrim colors={overPicture.nameShade} style={styles.nameBox}>
        <AppText numberOfLines={2} style={styles.name}>
          {castData.name ?? ''}
        </AppText>
      </Scrim>
    </View>
  );
}

/**
 * Hidden overflow cuts the picture and the shade to the rounded corners. The name box is pinned to
 * the bottom and grows upwards when the name takes two lines.
 */
const styles = StyleSheet.create({
  card: { margin: cardMargin, width: portrait.width, height: portrait.height, borderRadius: radius.md, overflow: 'hidden' },
  nameBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: space.sm,
    paddingTop: space.xxl,
    paddingBottom: space.sm,
  },
  name: { color: brand.white, fontWeight: '700', fontSize: fontSize.body },
});
