import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useReadJson, type CatalogueLoad } from '../helper/catalogue_load';
import { customSizeBox, sectionTitle } from '../helper/helper';
import { Movie } from '../model/movie';
import { useAppTheme } from '../provider/app_theme';
import { WebSeriesGridWidget } from './web_series_grid_widget';
import { WebSeriesLargeWidget } from './web_series_large_widget';

const bannerCount = 4;

type Records = { movie: Movie };
const load: CatalogueLoad<Records> = async (reader, store) => {
  store({ movie: await reader.read('assets/movie.json', Movie.fromJson) });
};
const initialRecords: Records = { movie: new Movie() };

/** The TV-show feed: banner cards of the first titles, then every title in a grid. */
export function WebSeriesHomeWidget() {
  const theme = useAppTheme();
  const { movie, isLoading } = useReadJson(initialRecords, load);

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator accessibilityLabel="Loading" color={theme.colors.primary} />
      </View>
    );
  }

  // A catalogue shorter than the banner count shows the titles it has.
  const banners = (movie.data ?? []).slice(0, bannerCount);
  return (
    <View style={styles.feed}>
      <View style={styles.heading}>{sectionTitle('Upcoming TV Show Trailer')}</View>
      {banners.map((movieData, index) => (
        <WebSeriesLargeWidget key={index} movieData={movieData} />
      ))}
      {customSizeBox(12)}
      <View style={styles.heading}>{sectionTitle('Recommend TV Show')}</View>
      <WebSeriesGridWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, padding: 32, alignItems: 'center', justifyContent: 'center' },
  feed: { alignSelf: 'stretch', paddingBottom: 16 },
  heading: { paddingHorizontal: 8 },
});
