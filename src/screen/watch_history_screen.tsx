import { FlatList, StyleSheet } from 'react-native';

import { AppBarPage } from '../helper/app_bar_page';
import { useMovieCatalogue } from '../helper/use_movie_catalogue';
import type { MovieData } from '../model/movie';
import { CenteredProgress } from '../toolkit/centered_progress';
import { WatchCardWidget } from '../widget/watch_card_widget';

const historyLength = 5;

const renderCard = ({ item }: { item: MovieData }) => <WatchCardWidget movieData={item} />;

/** The viewer's last titles: the first five of the catalogue as watch cards. */
export function WatchHistoryScreen() {
  const { movie, isLoading } = useMovieCatalogue();
  // A catalogue of fewer titles shows the ones it has.
  const watched = (movie.data ?? []).slice(0, historyLength);
  return (
    <AppBarPage title="Watch History">
      {isLoading ? (
        <CenteredProgress page />
      ) : (
        <FlatList
          data={watched}
          renderItem={renderCard}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
        />
      )}
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 4, paddingBottom: 16 },
});
