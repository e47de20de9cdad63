import { useMemo } from 'react';

import type { MovieData } from '../model/movie';
import { StripList } from '../toolkit/lists/strip_list';
import { PendingCard } from './pending_card';
import { cardMargin, TrailerWidget, trailerCardSize, trailerPoster } from './trailer_wdiget';

/**
 * The trailer strip: a trailer card per title, in file order, scrolling sideways; `count` places,
 * of which those past the first `titles` stand in until their titles are in.
 */
export function TrailerStrip({ titles, count = titles.length }: { titles: readonly MovieData[]; count?: number }) {
  // The list takes an undefined item for a gap, so a place still empty holds null.
  const places = useMemo(() => Array.from({ length: count }, (_, index) => titles[index] ?? null), [titles, count]);
  return (
    <StripList
      items={places}
      itemWidth={trailerCardSize.width}
      height={trailerCardSize.height}
      padding={4}
      renderItem={(movieData) =>
        movieData ? <TrailerWidget movieData={movieData} /> : <PendingCard {...trailerPoster} margin={cardMargin} />
      }
    />
  );
}
