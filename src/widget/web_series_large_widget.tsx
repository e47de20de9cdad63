import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageCached } from '../helper/image_cached';
import type { MovieData } from '../model/movie';
import { useAppTheme, overPicture, cardShadow } from '../toolkit/theme';
import { useNavigator } from '../route/navigator';
import { TitleOverlay } from './title_overlay';
import { Tappable } from '../toolkit/tappable';
import { Scrim } from '../toolkit/scrim';

/** A TV show's wide blurred banner under its title overlay. */
export function WebSeriesLargeWidget({ movieData }: { movieData: MovieData }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const navigator = useNavigator();
  const open = () => navigator.pushNamed('/web-series-details');
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={movieData.title}
        onPress={open}
        style={[styles.banner]}
      >
        <ImageCached image={movieData.banner} width={width} height={220} blur />
      </Tappable>
      <Scrim colors={overPicture.titleShade} style={styles.scrim} />
      <TitleOverlay
        poster={movieData.poster}
        posterWidth={90}
        posterHeight={140}
        lines={[
          { text: movieData.title, tone: 'redHeading' },
          { text: movieData.year, tone: 'light' },
          { text: 'Episode 04', tone: 'white' },
          { text: movieData.genres, tone: 'light' },
        ]}
        left={12}
        bottom={12}
        label={null}
        onPress={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 4,
    borderRadius: 12,
    overflow: 'hidden',
    boxShadow: cardShadow.large,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '75%', pointerEvents: 'none' },
});
