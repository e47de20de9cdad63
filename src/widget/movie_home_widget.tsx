import { useMemo } from 'react';

import { useCatalogueTitles } from '../helper/use_movie_catalogue';
import { FeedList, singleRow } from '../toolkit/lists/feed_list';
import { feedGap, feedHeading } from './feeds/feed_rows';
import { useMovieGridSection } from './movie_grid_view';
import { TrailerStrip } from './feeds/trailer_strip';
import { trailerCardSize } from './trailer_wdiget';
import { useWebSeriesGridSection } from './web_series_grid_widget';

/**
 * The "Movies" feed: a strip of trailer cards, then the TV-show and movie grids, each over the
 * whole catalogue and each loading it for itself, drawn from its head at first. One list draws all
 * three.
 */
export function MovieHomeWidget() {
  const { movie, count, isLoading, loadFailed, restFailed, retry } = useCatalogueTitles();
  const latest = useWebSeriesGridSection({ shown: !isLoading });
  const recommended = useMovieGridSection({ shown: !isLoading });

  const sections = useMemo(
    () =>
      isLoading
        ? []
        : [
            feedHeading('Upcoming Movie Trailer'),
            singleRow(
              'trailers',
              () => <TrailerStrip titles={movie.data ?? []} count={count} retryRest={restFailed ? retry : undefined} />,
              trailerCardSize.height,
            ),
            feedGap('after-trailers', 12),
            feedHeading('Latest Movies'),
            latest,
            feedGap('after-latest', 12),
            feedHeading('Recommend Movies'),
            recommended,
            feedGap('end', 16),
          ],
    [isLoading, movie, count, restFailed, retry, latest, recommended],
  );
  return <FeedList sections={sections} isLoading={isLoading} retryLoad={loadFailed ? retry : undefined} />;
}
