import { useMemo } from 'react';

import { useCatalogueHead } from '../helper/use_movie_catalogue';
import { FeedList } from '../toolkit/lists/feed_list';
import { feedGap, feedHeading } from './feeds/feed_rows';
import { useWebSeriesGridSection } from './web_series_grid_widget';
import { bannerCardRoom } from './cards/banner_card';
import { WebSeriesLargeWidget } from './web_series_large_widget';

const bannerCount = 4;

/**
 * The TV-show feed: banner cards of the first titles (from the catalogue's head), then every title
 * in a grid that loads the catalogue for itself; one list draws both.
 */
export function WebSeriesHomeWidget() {
  const { movie, isLoading, loadFailed, retry } = useCatalogueHead();
  const grid = useWebSeriesGridSection({ shown: !isLoading });

  const sections = useMemo(() => {
    if (isLoading) return [];
    // A catalogue shorter than the banner count shows the titles it has.
    const banners = (movie.data ?? []).slice(0, bannerCount);
    return [
      feedHeading('Upcoming TV Show Trailer'),
      {
        key: 'banners',
        rowCount: banners.length,
        rowHeight: bannerCardRoom,
        renderRow: (row: number) => <WebSeriesLargeWidget movieData={banners[row]!} />,
      },
      feedGap('after-banners', 12),
      feedHeading('Recommend TV Show'),
      grid,
      feedGap('end', 16),
    ];
  }, [isLoading, movie, grid]);
  return <FeedList sections={sections} isLoading={isLoading} retryLoad={loadFailed ? retry : undefined} />;
}
