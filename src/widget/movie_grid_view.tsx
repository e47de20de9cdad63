import { useMemo } from 'react';

import { FeedList } from '../toolkit/feed_list';
import { MovieCardWidget } from './movie_card_widget';
import { useTitleGridSection, type GridPlace, type GridSection } from './title_grid';

const movieGrid = { key: 'movie-grid', rowHeight: 370, Card: MovieCardWidget };

/** The movie grid's rows, for a feed that holds it among other sections. */
export function useMovieGridSection(place?: GridPlace): GridSection {
  return useTitleGridSection(movieGrid, place);
}

/** Every title as a movie card, in rows 370 high: a feed of its own. */
export function MovieGridView() {
  const grid = useMovieGridSection();
  return <FeedList sections={useMemo(() => [grid], [grid])} isLoading={grid.isLoading} />;
}
