import { StyleSheet, View } from 'react-native';

import { ImageCached } from '../../helper/image_cached';
import { useAppTheme, overPicture, overPictureTextShadow } from '../../toolkit/theme/theme';
import { AppText } from '../../toolkit/ui/app_text';
import { QualityBadge } from './quality_badge';
import { repeatsAnotherTarget, Tappable } from '../../toolkit/ui/tappable';
import { fontSize, radius, space } from '../../toolkit/theme/scale';

/** Over a picture, texts keep their natural width in a lane far wider than any screen; the picture clips them. */
export const overlayLaneWidth = 4000;

/** One record field in the overlay; the headings take two lines, the others one. */
export type OverlayLine = { text: string | undefined; tone: 'heading' | 'redHeading' | 'white' | 'light' };

type Props = {
  poster: string | undefined;
  posterWidth: number;
  posterHeight: number;
  lines: OverlayLine[];
  /** Sets the texts on a shaded panel; a red title always sits on a dark backing. */
  panel?: boolean;
  left: number;
  bottom: number;
  /**
   * Where set, the texts end this far from the picture's right edge, wrapping and cutting short
   * there instead of running on under what sits beside them.
   */
  right?: number;
  /**
   * What screen readers call the overlay: undefined names it by its texts; null leaves it out where
   * the picture beneath already opens the same page.
   */
  label: string | undefined | null;
  onPress: () => void;
};

/** A poster thumbnail beside a title's facts and the quality badge, pinned by its lower left corner. */
export function TitleOverlay({ poster, posterWidth, posterHeight, lines, panel = false, left, bottom, right, label, onPress }: Props) {
  const theme = useAppTheme();
  const backing = lines.some(({ tone }) => tone === 'redHeading') ? styles.redTitleBacking : panel ? styles.panel : null;
  const colorOf = (tone: OverlayLine['tone']) =>
    tone === 'redHeading' ? theme.colors.primary : tone === 'light' ? overPicture.textMuted : overPicture.text;
  return (
    <View style={[styles.lane, right === undefined ? styles.openLane : { right }, { left, bottom }]}>
      <Tappable
        {...(label === null ? repeatsAnotherTarget : { accessibilityRole: 'button', accessibilityLabel: label })}
        onPress={onPress}
        hover="lighten"
        style={styles.overlay}
      >
        <View style={styles.thumbnail}>
          <ImageCached image={poster} width={posterWidth} height={posterHeight} blur={false} />
        </View>
        <View style={[styles.texts, right !== undefined && styles.boundedTexts, backing]}>
          {lines.map(({ text, tone }, index) => {
            const heading = tone === 'heading' || tone === 'redHeading';
            return (
              <AppText
                key={index}
                numberOfLines={heading ? 2 : 1}
                style={[heading ? styles.heading : styles.fact, { color: colorOf(tone) }]}
              >
                {text ?? ''}
              </AppText>
            );
          })}
          <View style={styles.badge}>
            <QualityBadge />
          </View>
        </View>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  lane: { position: 'absolute', alignItems: 'flex-start', pointerEvents: 'box-none' },
  openLane: { width: overlayLaneWidth },
  overlay: { flexDirection: 'row', alignItems: 'flex-end', maxWidth: '100%' },
  thumbnail: {
    borderRadius: radius.sm,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: overPicture.textMuted,
  },
  texts: { marginLeft: space.md, alignItems: 'flex-start' },
  boundedTexts: { flexShrink: 1 },
  panel: {
    paddingHorizontal: space.md,
    paddingVertical: 10,
    borderRadius: radius.md,
    backgroundColor: overPicture.panel,
    boxShadow: overPicture.panelShadow,
  },
  redTitleBacking: {
    paddingHorizontal: space.sm,
    paddingVertical: 6,
    borderRadius: radius.md,
    backgroundColor: overPicture.redTitleBacking,
    boxShadow: overPicture.redTitleBackingEdge,
  },
  heading: { fontSize: fontSize.heading, lineHeight: 24, fontWeight: '700', marginBottom: space.xxs, ...overPictureTextShadow },
  fact: { fontSize: 13, lineHeight: 18, ...overPictureTextShadow },
  badge: { marginTop: 6 },
});
