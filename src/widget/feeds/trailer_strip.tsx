import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { MovieData } from '../../model/movie';
import { StripList } from '../../toolkit/lists/strip_list';
import { LoadFailure, loadFailureTexts } from '../../toolkit/ui/load_failure';
import { PendingCard } from '../cards/pending_card';
import { cardMargin, TrailerWidget, trailerCardSize, trailerPoster } from '../trailer_wdiget';

/** A place of the strip: a title's card, a title still on its way, or the failure of the rest. */
type Place = MovieData | 'pending' | 'failed';

type Props = {
  titles: readonly MovieData[];
  count?: number;
  /** Set when the titles past `titles` failed to arrive: one card in their place says so and offers to try again. */
  retryRest?: () => void;
};

/**
 * The trailer strip: a trailer card per title, in file order, scrolling sideways; `count` places,
 * of which those past the first `titles` stand in until their titles are in.
 */
export function TrailerStrip({ titles, count = titles.length, retryRest }: Props) {
  // The list skips empty items, so a place still empty holds a mark of its own.
  const places = useMemo(
    () =>
      retryRest && count > titles.length
        ? [...titles, 'failed' as const]
        : Array.from({ length: count }, (_, index): Place => titles[index] ?? 'pending'),
    [titles, count, retryRest],
  );
  return (
    <StripList
      items={places}
      itemWidth={trailerCardSize.width}
      height={trailerCardSize.height}
      padding={4}
      renderItem={(place) =>
        place === 'pending' ? (
          <PendingCard {...trailerPoster} margin={cardMargin} />
        ) : place === 'failed' ? (
          retryRest && <LoadFailure title={loadFailureTexts.cardTitle} retry={retryRest} size="card" style={styles.failed} />
        ) : (
          <TrailerWidget movieData={place} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  failed: { ...trailerPoster, margin: cardMargin },
});
