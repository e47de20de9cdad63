import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageCached } from '../helper/image_cached';
import type { MovieData } from '../model/movie';
import { useAppTheme } from '../toolkit/theme';
import { useNavigator } from '../route/navigator';
import { overlayColors, TitleOverlay } from './title_overlay';

const cardShadow = '0px 3px 10px rgba(0, 0, 0, 0.25)';

/** A TV show's wide blurred banner under its title overlay. */
export function WebSeriesLargeWidget({ movieData }: { movieData: MovieData }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const navigator = useNavigator();
  const open = () => navigator.pushNamed('/web-series-details');
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={movieData.title}
        onPress={open}
        style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
      >
        <ImageCached image={movieData.banner} width={width} height={220} blur />
      </Pressable>
      <LinearGradient colors={overlayColors.scrim} style={styles.scrim} />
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
        label={movieData.title}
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
    boxShadow: cardShadow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '75%', pointerEvents: 'none' },
});
