/*
 * Draws a fixed-size poster card and exports the sizes that the strip lays its places out by. The
 * card stacks three layers: the pressable poster, a shade over its foot, then the title and date.
 * Poster and title both lead to the movie details route through one shared handler.
 */
import { StyleSheet, View } from 'react-native';

import { ImageCached } from '../helper/image_cached';
import type { MovieData } from '../model/movie';
import { useAppTheme, overPicture, overPictureTextShadow, cardShadow } from '../toolkit/theme/theme';
import { AppText } from '../toolkit/ui/app_text';
import { useNavigator } from '../route/navigator';
import { overlayLaneWidth } from './cards/title_overlay';
import { repeatsAnotherTarget, Tappable } from '../toolkit/ui/tappable';
import { Scrim } from '../toolkit/ui/scrim';
import { fontSize, radius } from '../toolkit/theme/scale';

/** The poster of a trailer card, and the margin around the card. */
export const trailerPoster = { width: 150, height: 180 } as const;
/**
 * Counted on both sides of the card: 150 + 2 * 4 = 158 wide and 180 + 2 * 4 = 188 high. The strip
 * gives its pending cards the same margin, so a place keeps its size when its title arrives.
 */
export const cardMargin = 4;
/** The room one card takes in a strip, its margins included. */
export const trailerCardSize = { width: trailerPoster.width + 2 * cardMargin, height: trailerPoster.height + 2 * cardMargin } as const;

/** A small poster card of the trailer strip, with the title and its date over the poster's foot. */
export function TrailerWidget({ movieData }: { movieData: MovieData }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  // Shared by two targets: the title lies above the poster, outside its Tappable, and needs a
  // press handler of its own.
  const open = () => navigator.pushNamed('/movie-details');
  // Later siblings paint over earlier ones, so the order poster, shade, texts matters.
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <Tappable accessibilityRole="button" accessibilityLabel={movieData.title} onPress={open} hover="lighten">
        <ImageCached image={movieData.poster} width={trailerPoster.width} height={trailerPoster.height} blur={false} />
      </Tappable>
      <Scrim colors={overPicture.titleShade} style={styles.scrim} />
      <View style={styles.lane}>
        <Tappable {...repeatsAnotherTarget} onPress={open} hover="none">
          <AppText numberOfLines={1} style={styles.title}>
            {movieData.title ?? ''}
          </AppText>
        </Tappable>
        <AppText numberOfLines={1} style={styles.date}>
          {movieData.date ?? ''}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow rounds the poster's corners and cuts off texts that run past its
 * edge. The shade ignores touches and the lane takes none itself, so presses beside the texts
 * reach the poster. `flex-start` keeps the title's target as wide as its text instead of the whole
 * lane.
 */
const styles = StyleSheet.create({
  card: { margin: cardMargin, borderRadius: radius.md, overflow: 'hidden', boxShadow: cardShadow.card },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100, pointerEvents: 'none' },
  lane: { position: 'absolute', left: 8, bottom: 8, width: overlayLaneWidth, alignItems: 'flex-start', pointerEvents: 'box-none' },
  title: { color: overPicture.text, fontSize: fontSize.body, lineHeight: 19, fontWeight: '700', ...overPictureTextShadow },
  date: { color: overPicture.textMuted, fontSize: fontSize.caption, lineHeight: 16, ...overPictureTextShadow },
});
