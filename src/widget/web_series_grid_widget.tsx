import { useMemo } from 'react';

import { FeedList } from '../toolkit/lists/feed_list';
import { useTitleGridSection, type GridPlace, type GridSection } from './cards/title_grid';
import { WebSeriesCardWidget } from './web_series_card_widget';

const tvShowGrid = { key: 'tv-show-grid', rowHeight: 288, Card: WebSeriesCardWidget };

/** The TV-show grid's rows, for a feed that holds it among other sections. */
export function useWebSeriesGridSection(place?: GridPlace): GridSection {
  return useTitleGridSection(tvShowGrid, place);
}

/** Every title as a TV-show card, in rows 288 high: a feed of its own. */
export function WebSeriesGridWidget() {
  const grid = useWebSeriesGridSection();
  return <FeedList sections={useMemo(() => [grid], [grid])} isLoading={grid.isLoading} retryLoad={grid.retryLoad} />;
}
