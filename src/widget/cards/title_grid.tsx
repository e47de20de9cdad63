import { memo, useMemo, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { crossAxisCountCustom } from '../../helper/helper';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '../../helper/sliver_grid_delegate_with_fixed_crossaxiscount_and_fixedheight';
import { useCatalogueTitles } from '../../helper/use_movie_catalogue';
import type { MovieData } from '../../model/movie';
import { CenteredProgress } from '../../toolkit/ui/centered_progress';
import { LoadFailure, loadFailureTexts } from '../../toolkit/ui/load_failure';
import { space } from '../../toolkit/theme/scale';
import { PendingCard } from './pending_card';
import { singleRow, useFeedWidth, type FeedSection } from '../../toolkit/lists/feed_list';

type Card = ComponentType<{ movieData: MovieData }>;

type GridKind = {
  /** Names the grid's rows within its feed. */
  key: string;
  rowHeight: number;
  Card: Card;
};

/** A grid inside a feed is built once the feed has loaded; until then it starts no load of its own. */
export type GridPlace = { shown?: boolean };

/**
 * A grid's rows, and whether the grid is still loading (its rows then hold its progress indicator,
 * or with `retryLoad`, set while its titles failed to arrive, its failure state).
 */
export type GridSection = FeedSection & { isLoading: boolean; retryLoad?: () => void };

const noTitles: readonly MovieData[] = [];

/** The room the grids' cards leave around them inside their cells. */
const gridCardMargin = space.xs;

/**
 * `count` titles as cards in rows of equal height, `columns` to a row: the rows a feed draws for
 * them. Those of the first `titles` are drawn; the rest stand in until they are in, or, given
 * `retryRest` (they failed to arrive), one row in their place says so and offers to try again.
 */
export function titleGridSection(
  { key, rowHeight, Card }: GridKind,
  titles: readonly MovieData[],
  columns: number,
  count = titles.length,
  retryRest?: () => void,
): FeedSection {
  const delegate = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(columns, 0, 0, rowHeight);
  const shown = retryRest && count > titles.length ? titles.length : count;
  const cardRows = Math.ceil(shown / columns);
  return {
    key,
    rowCount: cardRows + (shown < count ? 1 : 0),
    rowHeight: delegate.getLayout(0).mainAxisStride,
    renderRow: (row) =>
      row < cardRows || !retryRest ? (
        <GridRow delegate={delegate} titles={titles} count={shown} row={row} Card={Card} />
      ) : (
        <LoadFailure
          title={loadFailureTexts.titlesTitle}
          detail={loadFailureTexts.detail}
          retry={retryRest}
          size="section"
          style={styles.fill}
        />
      ),
  };
}

/** The grid's loading state, or its failure state when its titles failed to arrive. */
function gridStandIn(key: string, retry: (() => void) | undefined): FeedSection {
  return singleRow(key, () =>
    retry ? (
      <LoadFailure title={loadFailureTexts.titlesTitle} detail={loadFailureTexts.detail} retry={retry} size="section" />
    ) : (
      <CenteredProgress />
    ),
  );
}

/**
 * Every title of the catalogue as cards in rows of equal height, with as many columns as the
 * screen allows: the rows a feed draws for this grid. The grid loads the catalogue itself and
 * shows its own progress indicator until its head is in, and is laid out whole from there.
 */
export function useTitleGridSection(kind: GridKind, { shown = true }: GridPlace = {}): GridSection {
  const { movie, count, isLoading, loadFailed, restFailed, retry } = useCatalogueTitles(shown);
  const columns = crossAxisCountCustom(useWindowDimensions().width);
  const titles = movie.data ?? noTitles;
  return useMemo(
    () =>
      isLoading
        ? { ...gridStandIn(kind.key, loadFailed ? retry : undefined), isLoading, retryLoad: loadFailed ? retry : undefined }
        : { ...titleGridSection(kind, titles, columns, count, restFailed ? retry : undefined), isLoading },
    [isLoading, loadFailed, restFailed, retry, kind, columns, titles, count],
  );
}

type RowProps = {
  delegate: SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight;
  titles: readonly MovieData[];
  count: number;
  row: number;
  Card: Card;
};

/** One row of a grid: its cells where the grid layout puts them across the feed's width. */
const GridRow = memo(function GridRow({ delegate, titles, count, row, Card }: RowProps) {
  const layout = delegate.getLayout(useFeedWidth());
  const first = row * layout.crossAxisCount;
  const cell = { width: layout.childCrossAxisExtent, height: layout.childMainAxisExtent };
  const columns = Array.from({ length: Math.min(layout.crossAxisCount, count - first) }, (_, column) => column);
  return (
    <View style={[styles.row, { height: layout.childMainAxisExtent }]}>
      {columns.map((column) => {
        const movieData = titles[first + column];
        return (
          <View key={column} style={[styles.cell, cell, { left: layout.positionOf(first + column).x }]}>
            {movieData ? <Card movieData={movieData} /> : <PendingCard margin={gridCardMargin} />}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  cell: { position: 'absolute', top: 0 },
  fill: { flex: 1 },
});
