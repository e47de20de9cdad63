import { ScrollView, StyleSheet, View } from 'react-native';

import { customSizeBox, sectionTitle } from '../helper/helper';
import { useMovieCatalogue } from '../helper/use_movie_catalogue';
import { CenteredProgress } from '../toolkit/centered_progress';
import { MovieGridView } from './movie_grid_view';
import { TrailerWidget } from './trailer_wdiget';
import { WebSeriesGridWidget } from './web_series_grid_widget';

/** The "Movies" feed: a strip of trailer cards, then the TV-show and movie grids, each over the whole catalogue. */
export function MovieHomeWidget() {
  const { movie, isLoading } = useMovieCatalogue();

  if (isLoading) {
    return <CenteredProgress />;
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
  feed: { alignSelf: 'stretch', paddingBottom: 16 },
  heading: { paddingHorizontal: 8 },
  strip: { paddingHorizontal: 4 },
});
