import { useMemo } from 'react';

import { FeedList, singleRow } from '../toolkit/lists/feed_list';
import { EmptyNote } from './cards/empty_note';
import { MovieCardWidget } from './movie_card_widget';
import { useTitleGridSection, type GridPlace, type GridSection } from './cards/title_grid';

const movieGrid = { key: 'movie-grid', rowHeight: 370, Card: MovieCardWidget };

/** The movie grid's rows, for a feed that holds it among other sections. */
export function useMovieGridSection(place?: GridPlace): GridSection {
  return useTitleGridSection(movieGrid, place);
}

/**
 * Every title as a movie card, in rows 370 high: a feed of its own. With no title it is empty, or
 * says `emptyNote` where it is a page's whole body.
 */
export function MovieGridView({ emptyNote }: { emptyNote?: string }) {
  const grid = useMovieGridSection();
  const saysEmpty = !grid.isLoading && grid.rowCount === 0 && emptyNote !== undefined;
  const sections = useMemo(
    () => [saysEmpty ? singleRow('no-titles', () => <EmptyNote text={emptyNote} />) : grid],
    [saysEmpty, grid, emptyNote],
  );
  return <FeedList sections={sections} isLoading={grid.isLoading} retryLoad={grid.retryLoad} />;
}
