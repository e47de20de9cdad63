import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { crossAxisCountCustom } from '../helper/helper';

import { useMovieCatalogue } from '../helper/use_movie_catalogue';
import type { Movie, MovieData } from '../model/movie';
import { useIsTopPage, useNavigator } from '../route/navigator';
import { AppText } from '../toolkit/ui/app_text';
import { IconButton } from '../toolkit/ui/icon/icon_button';
import { SearchPage, type SearchContext } from '../toolkit/components/search_page';
import { useAppTheme } from '../toolkit/theme/theme';
import { FeedList } from '../toolkit/lists/feed_list';
import { titleGridSection } from './title_grid';
import { WebSeriesCardWidget } from './web_series_card_widget';
import { fontSize, space } from '../toolkit/theme/scale';

/** The titles that start with `query`, exactly as typed, in catalogue order; none for an empty query. */
function titlesMatching(movie: Movie, query: string): MovieData[] {
  if (query === '') return [];
  return (movie.data ?? []).filter((movieData) => movieData.title?.startsWith(query) === true);
}

function Leading({ search }: { search: SearchContext }) {
  const theme = useAppTheme();
  return <IconButton icon="arrow-back" label="Back" color={theme.colors.icon} onPress={search.close} />;
}

function Actions({ search }: { search: SearchContext }) {
  const theme = useAppTheme();
  const clear = () => {
    search.setQuery('');
    search.showSuggestions();
  };
  return <IconButton icon="close" label="Clear" color={theme.colors.icon} onPress={clear} />;
}

const suggestionGrid = { key: 'suggestions', rowHeight: 288, Card: WebSeriesCardWidget };

function Suggestions({ matches }: { matches: MovieData[] }) {
  const columns = crossAxisCountCustom(useWindowDimensions().width);
  const sections = useMemo(() => [titleGridSection(suggestionGrid, matches, columns)], [matches, columns]);
  if (matches.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText} aria-live="polite">
          No Result Found
        </AppText>
      </View>
    );
  }
  return <FeedList sections={sections} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" />;
}

const buildLeading = (search: SearchContext) => <Leading search={search} />;
const buildActions = (search: SearchContext) => <Actions search={search} />;

/**
 * The title search: a query field over TV-show cards of the titles that start with the query.
 * It opens with an empty catalogue and starts its load at once; the cards appear for the query
 * in the field as soon as the catalogue is in.
 */
export function CustomSearch() {
  const { movie } = useMovieCatalogue();
  const navigator = useNavigator();
  const active = useIsTopPage();
  const buildSuggestions = (search: SearchContext) => <Suggestions matches={titlesMatching(movie, search.query)} />;
  return (
    <SearchPage
      fieldLabel="Search titles"
      placeholder="Search"
      buildLeading={buildLeading}
      buildActions={buildActions}
      buildSuggestions={buildSuggestions}
      onClose={navigator.pop}
      active={active}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  emptyText: { fontSize: fontSize.title },
});
