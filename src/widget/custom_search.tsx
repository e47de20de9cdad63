import { memo, useDeferredValue, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { crossAxisCountCustom } from '../helper/helper';

import { useMovieCatalogue } from '../helper/use_movie_catalogue';
import { useSettledValue } from '../helper/use_settled_value';
import type { MovieData } from '../model/movie';
import { useIsTopPage, useNavigator } from '../route/navigator';
import { AppText } from '../toolkit/ui/app_text';
import { IconButton } from '../toolkit/ui/icon/icon_button';
import { SearchPage, type SearchContext } from '../toolkit/components/search_page';
import { useAppTheme } from '../toolkit/theme/theme';
import { FeedList } from '../toolkit/lists/feed_list';
import { titleGridSection } from './cards/title_grid';
import { SuggestionSlots, SuggestionSlotsScope } from './search/suggestion_slots';
import { TitleSearchIndex } from './search/title_search_index';
import { WebSeriesCardWidget } from './web_series_card_widget';
import { fontSize, space } from '../toolkit/theme/scale';

// The buttons take the page's moves alone, which stay the same as the query changes: a key leaves them as they are.
const Leading = memo(function Leading({ close }: { close(): void }) {
  const theme = useAppTheme();
  return <IconButton icon="arrow-back" label="Back" color={theme.colors.icon} onPress={close} />;
});

const Actions = memo(function Actions({ setQuery, showSuggestions }: Pick<SearchContext, 'setQuery' | 'showSuggestions'>) {
  const theme = useAppTheme();
  const clear = () => {
    setQuery('');
    showSuggestions();
  };
  return <IconButton icon="close" label="Clear" color={theme.colors.icon} onPress={clear} />;
});

const rowHeight = 288;
/** The rows after the slots follow the query once it has rested this long, not at every key. */
const restDelayMs = 250;
const restGrid = { key: 'suggestions', rowHeight, Card: WebSeriesCardWidget };

const noTitles: readonly MovieData[] = [];

const slotsHeader = <SuggestionSlots />;

type SuggestionsProps = { matches: readonly MovieData[]; catalogue: readonly MovieData[] };

/**
 * The cards of the matches: those of the rows a screen holds in slots kept drawn above the list
 * (built from the catalogue's first titles, out of sight, before the first key), and the rows
 * after them in the list, which follows the query once typing pauses. With no match, "No Result
 * Found" lies over the empty list.
 */
const Suggestions = memo(function Suggestions({ matches, catalogue }: SuggestionsProps) {
  const window = useWindowDimensions();
  const columns = crossAxisCountCustom(window.width);
  const slotCount = Math.ceil(window.height / rowHeight) * columns;
  // The list and its slots are built once the page is in, out of the way of its opening.
  const ready = useDeferredValue(catalogue, noTitles);
  const listed = ready.length > 0 || matches.length > 0;
  const slots = useMemo(
    () =>
      Array.from(
        { length: Math.min(slotCount, Math.max(matches.length, ready.length)) },
        (_, i) => (i < matches.length ? matches : ready)[i]!,
      ),
    [matches, ready, slotCount],
  );
  const shown = Math.min(matches.length, slotCount);
  const slotsInView = useMemo(() => ({ titles: slots, shown, columns, rowHeight }), [slots, shown, columns]);

  const later = useSettledValue(matches, restDelayMs);
  const overflows = matches.length > slotCount;
  const rest = useMemo(() => (overflows ? later.slice(slotCount) : noTitles), [overflows, later, slotCount]);
  // A key that leaves the rest as it was draws the slots alone, not the list around them.
  const list = useMemo(
    () => (
      <FeedList
        sections={[titleGridSection(restGrid, rest, columns)]}
        header={slotsHeader}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      />
    ),
    [rest, columns],
  );
  return (
    <View style={styles.body}>
      {listed && <SuggestionSlotsScope slots={slotsInView}>{list}</SuggestionSlotsScope>}
      {matches.length === 0 && (
        <View style={styles.empty}>
          <AppText style={styles.emptyText} aria-live="polite">
            No Result Found
          </AppText>
        </View>
      )}
    </View>
  );
});

const buildLeading = (search: SearchContext) => <Leading close={search.close} />;
const buildActions = (search: SearchContext) => <Actions setQuery={search.setQuery} showSuggestions={search.showSuggestions} />;

/**
 * The title search: a query field over TV-show cards of the titles that start with the query.
 * It opens with an empty catalogue and starts its load at once; the cards appear for the query
 * in the field as soon as the catalogue is in.
 */
export function CustomSearch() {
  const { movie } = useMovieCatalogue();
  const catalogue = movie.data ?? noTitles;
  const index = useMemo(() => new TitleSearchIndex(catalogue), [catalogue]);
  const navigator = useNavigator();
  const active = useIsTopPage();
  const buildSuggestions = (search: SearchContext) => <Suggestions matches={index.matching(search.query)} catalogue={catalogue} />;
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
  body: { flex: 1 },
  empty: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  emptyText: { fontSize: fontSize.title },
});
