/*
 * Draws a TV show card as layers: a pressable poster that opens the series details route, a shade
 * over its foot, and a text lane on top. The poster's width follows the window and its height is
 * fixed, while the card clips whatever reaches beyond its rounded edge. The TV-show grid uses it
 * as its cell.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageCached } from '../helper/image_cached';
import type { MovieData } from '../model/movie';
import { useAppTheme, overPicture, overPictureTextShadow, cardShadow } from '../toolkit/theme/theme';
import { AppText } from '../toolkit/ui/app_text';
import { useNavigator } from '../route/navigator';
import { overlayLaneWidth } from './cards/title_overlay';
import { Tappable } from '../toolkit/ui/tappable';
import { Scrim } from '../toolkit/ui/scrim';
import { fontSize, radius, space } from '../toolkit/theme/scale';

/** A TV show's tall poster with its title, duration and year written over its foot. */
export function WebSeriesCardWidget({ movieData }: { movieData: MovieData }) {
  const theme = useAppTheme();
  // The hook renders the card again when the window changes size, for instance on rotation. The
  // image width comes from the window, not from the cell: a window 400 wide asks for an image 390
  // wide. The height stays 280, which leaves 8 of the grid's 288-high rows for the card's margins.
  const { width } = useWindowDimensions();
  const navigator = useNavigator();
  // Shade and texts come after the poster so that they paint over it.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={movieData.title}
        onPress={() => navigator.pushNamed('/web-series-details')}
        hover="lighten"
      >
        <View style={styles.poster}>
          <ImageCached image={movieData.poster} width={width - 10} height={280} blur={false} />
        </View>
      </Tappable>
      <Scrim colors={overPicture.titleShade} style={styles.scrim} />
      <View style={styles.lane}>
        <View style={styles.texts}>
          <AppText numberOfLines={1} style={styles.title}>
            {movieData.title ?? ''}
          </AppText>
          <View style={styles.facts}>
            <AppText numberOfLines={1} style={styles.fact}>
              {movieData.duration ?? ''}
            </AppText>
            <AppText numberOfLines={1} style={styles.fact}>
              {movieData.year ?? ''}
            </AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The shade covers the lowest 130 of the poster's 280 and lets touches through. The lane is also
 * transparent to touches where it is empty, so the poster beneath can still be pressed there. Both
 * are positioned against the card, whose hidden overflow cuts off a title too long for it.
 */
const styles = StyleSheet.create({
  card: { margin: space.xs, borderRadius: radius.md, overflow: 'hidden', boxShadow: cardShadow.card },
  poster: { borderRadius: radius.md, overflow: 'hidden' },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 130, pointerEvents: 'none' },
  lane: { position: 'absolute', left: 10, bottom: 10, width: overlayLaneWidth, alignItems: 'flex-start', pointerEvents: 'box-none' },
  texts: { alignItems: 'flex-start' },
  title: { color: overPicture.text, fontSize: fontSize.label, lineHeight: 20, fontWeight: '700', ...overPictureTextShadow },
  facts: { flexDirection: 'row', gap: 10 },
  fact: { color: overPicture.textMuted, fontSize: fontSize.caption, lineHeight: 17, ...overPictureTextShadow },
});
