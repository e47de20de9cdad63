import { ScrollView, StyleSheet } from 'react-native';

import type { Movie } from '../model/movie';
import { EpisodesWidget } from './episodes_widget';

/** One season of a TV show: an episode card per title, in file order, scrolling sideways. */
export function SeasonStrip({ movie }: { movie: Movie }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {(movie.data ?? []).map((episode, index) => (
        <EpisodesWidget key={index} movieData={episode} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 6 },
});
