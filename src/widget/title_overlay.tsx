import { Pressable, StyleSheet, View } from 'react-native';

import { ImageCached } from '../helper/image_cached';
import { brand, useAppTheme } from '../toolkit/theme';
import { AppText } from '../toolkit/app_text';
import { QualityBadge } from './quality_badge';

/** Colours of texts drawn over pictures, and of the shade that keeps them legible. */
export const overlayColors = {
  lightWhite: 'rgba(255, 255, 255, 0.7)',
  textShadow: 'rgba(0, 0, 0, 0.75)',
  scrim: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)', 'rgba(0, 0, 0, 0.92)'],
  panel: 'rgba(0, 0, 0, 0.45)',
  panelShadow: '0px 4px 12px rgba(0, 0, 0, 0.35)',
} as const;

/** Over a picture, texts keep their natural width in a lane far wider than any screen; the picture clips them. */
export const overlayLaneWidth = 4000;

export const overlayTextShadow = {
  textShadowColor: overlayColors.textShadow,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
};

/** One record field in the overlay; the headings take two lines, the others one. */
export type OverlayLine = { text: string | undefined; tone: 'heading' | 'redHeading' | 'white' | 'light' };

type Props = {
  poster: string | undefined;
  posterWidth: number;
  posterHeight: number;
  lines: OverlayLine[];
  /** Sets the texts on a shaded panel. */
  panel?: boolean;
  left: number;
  bottom: number;
  label: string | undefined;
  onPress: () => void;
};

/** A poster thumbnail beside a title's facts and the quality badge, pinned by its lower left corner. */
export function TitleOverlay({ poster, posterWidth, posterHeight, lines, panel = false, left, bottom, label, onPress }: Props) {
  const theme = useAppTheme();
  const colorOf = (tone: OverlayLine['tone']) =>
    tone === 'redHeading' ? theme.colors.primary : tone === 'light' ? overlayColors.lightWhite : brand.white;
  return (
    <View style={[styles.lane, { left, bottom }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.overlay, pressed && styles.pressed]}
      >
        <View style={styles.thumbnail}>
          <ImageCached image={poster} width={posterWidth} height={posterHeight} blur={false} />
        </View>
        <View style={[styles.texts, panel && styles.panel]}>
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
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  lane: { position: 'absolute', width: overlayLaneWidth, alignItems: 'flex-start', pointerEvents: 'box-none' },
  overlay: { flexDirection: 'row', alignItems: 'flex-end' },
  pressed: { opacity: 0.85 },
  thumbnail: {
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: overlayColors.lightWhite,
  },
  texts: { marginLeft: 12, alignItems: 'flex-start' },
  panel: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: overlayColors.panel,
    boxShadow: overlayColors.panelShadow,
  },
  heading: { fontSize: 18, lineHeight: 24, fontWeight: '700', marginBottom: 2, ...overlayTextShadow },
  fact: { fontSize: 13, lineHeight: 18, ...overlayTextShadow },
  badge: { marginTop: 6 },
});
