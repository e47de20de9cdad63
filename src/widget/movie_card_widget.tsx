/*
 * Draws one title as a card that opens the details page wherever it is pressed. The poster, the
 * badge over its corner and the text block are three separate press targets sharing one handler;
 * the poster carries the button role and the title as its label, while the other two are marked as
 * repeats of it. Colours come from the current theme at render time, and sizes from the fixed
 * styles at the bottom, which have to fit the height of the grid row that holds the card.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { customSizeBox } from '../helper/helper';
import { ImageCached } from '../helper/image_cached';
import type { MovieData } from '../model/movie';
import { useAppTheme, cardShadow } from '../toolkit/theme/theme';
import { AppText } from '../toolkit/ui/app_text';
import { useNavigator } from '../route/navigator';
import { QualityBadge } from './cards/quality_badge';
import { repeatsAnotherTarget, Tappable } from '../toolkit/ui/tappable';
import { fontSize, radius, space } from '../toolkit/theme/scale';

/** A movie's tall poster with the quality badge, and its title, year and genres below. */
export function MovieCardWidget({ movieData }: { movieData: MovieData }) {
  // The theme is read on each render because the card and fact colours depend on it; the static
  // styles below hold only what is the same in every theme.
  const theme = useAppTheme();
  // The poster is sized from the window, not from the cell: a window 390 wide gives an image 380
  // wide. In a narrower cell the card's hidden overflow cuts off the rest.
  const { width } = useWindowDimensions();
  const navigator = useNavigator();
  const open = () => navigator.pushNamed('/movie-details');
  // Shared by the year and genre lines, so that both keep the same size and colour.
  const facts = [styles.fact, { color: theme.colors.cardFacts }];
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <View>
        <Tappable accessibilityRole="button" accessibilityLabel={movieData.title} onPress={open} hover="lighten">
          <View style={styles.poster}>
            <ImageCached image={movieData.poster} width={width - 10} height={280} blur={false} />
          </View>
        </Tappable>
        <Tappable {...repeatsAnotherTarget} onPress={open} hover="none" style={styles.badge}>
          <QualityBadge />
        </Tappable>
      </View>
      {customSizeBox(4)}
      <Tappable {...repeatsAnotherTarget} onPress={open}>
        <View style={styles.texts}>
          <AppText numberOfLines={1} style={styles.title}>
            {movieData.title ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={facts}>
            {movieData.year ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={facts}>
            {movieData.genres ?? ''}
          </AppText>
        </View>
      </Tappable>
    </View>
  );
}

/**
 * The fixed heights add up to 348 at the default text size: poster 280, gap 4, title 20, two facts
 * of 17 and 10 of bottom padding. The movie grid gives its rows 370, which leaves 22 for the
 * card's margins, so a taller poster or another line of text needs a higher row there too.
 */
const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    margin: space.xs,
    borderRadius: radius.md,
    overflow: 'hidden',
    boxShadow: cardShadow.card,
    justifyContent: 'space-between',
  },
  poster: { borderRadius: radius.md, overflow: 'hidden' },
  badge: { position: 'absolute', left: 8, bottom: 8 },
  texts: { paddingHorizontal: 10, paddingBottom: 10 },
  title: { fontSize: fontSize.label, lineHeight: 20, fontWeight: '700' },
  fact: { fontSize: fontSize.caption, lineHeight: 17 },
});
