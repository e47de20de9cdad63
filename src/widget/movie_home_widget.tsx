import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useReadJson, type CatalogueLoad } from '../helper/catalogue_load';
import { customSizeBox, sectionTitle } from '../helper/helper';
import { Movie } from '../model/movie';
import { useAppTheme } from '../provider/app_theme';
import { MovieGridView } from './movie_grid_view';
import { TrailerWidget } from './trailer_wdiget';
import { WebSeriesGridWidget } from './web_series_grid_widget';

type Records = { movie: Movie };
const load: CatalogueLoad<Records> = async (reader, store) => {
  store({ movie: await reader.read('assets/movie.json', Movie.fromJson) });
};
const initialRecords: Records = { movie: new Movie() };

/** The "Movies" feed: a strip of trailer cards, then the TV-show and movie grids, each over the whole catalogue. */
export function MovieHomeWidget() {
  const theme = useAppTheme();
  const { movie, isLoading } = useReadJson(initialRecords, load);

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator accessibilityLabel="Loading" color={theme.colors.primary} />
      </View>
    );
  }

  return (
    <View style={styles.feed}>
      <View style={styles.heading}>{sectionTitle('Upcoming Movie Trailer')}</View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {(movie.data ?? []).map((movieData, index) => (
          <TrailerWidget key={index} movieData={movieData} />
        ))}
      </ScrollView>
      {customSizeBox(12)}
      <View style={styles.heading}>{sectionTitle('Latest Movies')}</View>
      <WebSeriesGridWidget />
      {customSizeBox(12)}
      <View style={styles.heading}>{sectionTitle('Recommend Movies')}</View>
      <MovieGridView />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, padding: 32, alignItems: 'center', justifyContent: 'center' },
  feed: { alignSelf: 'stretch', paddingBottom: 16 },
  heading: { paddingHorizontal: 8 },
  strip: { paddingHorizontal: 4 },
});
