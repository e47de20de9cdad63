import { ScrollView, StyleSheet } from 'react-native';

import { AppBarPage } from '../helper/app_bar_page';
import { useMovieCatalogue } from '../helper/use_movie_catalogue';
import { CenteredProgress } from '../toolkit/ui/centered_progress';
import { WatchCardWidget } from '../widget/watch_card_widget';
import { space } from '../toolkit/theme/scale';

const historyLength = 5;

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
        // A handful of cards: a plain scroll view holds them.
        <ScrollView contentContainerStyle={styles.list}>
          {watched.map((movieData, index) => (
            <WatchCardWidget key={index} movieData={movieData} />
          ))}
        </ScrollView>
      )}
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: space.xs, paddingBottom: space.lg },
});
