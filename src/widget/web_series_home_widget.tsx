import { StyleSheet, View } from 'react-native';

import { customSizeBox, sectionTitle } from '../helper/helper';
import { useMovieCatalogue } from '../helper/use_movie_catalogue';
import { CenteredProgress } from '../toolkit/centered_progress';
import { WebSeriesGridWidget } from './web_series_grid_widget';
import { WebSeriesLargeWidget } from './web_series_large_widget';

const bannerCount = 4;

/** The TV-show feed: banner cards of the first titles, then every title in a grid. */
export function WebSeriesHomeWidget() {
  const { movie, isLoading } = useMovieCatalogue();

  if (isLoading) {
    return <CenteredProgress />;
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
  feed: { alignSelf: 'stretch', paddingBottom: 16 },
  heading: { paddingHorizontal: 8 },
});
