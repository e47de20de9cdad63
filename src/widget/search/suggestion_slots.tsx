import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '../../helper/sliver_grid_delegate_with_fixed_crossaxiscount_and_fixedheight';
import type { MovieData } from '../../model/movie';
import { useFeedWidth } from '../../toolkit/lists/feed_list';
import { WebSeriesCardWidget } from '../web_series_card_widget';

type SlotProps = { movieData: MovieData; left: number; width: number; height: number; hidden: boolean };

// A slot that keeps its title and its place is not drawn again.
const Slot = memo(function Slot({ movieData, left, width, height, hidden }: SlotProps) {
  return (
    <View style={[styles.cell, { left, width, height }, hidden && styles.hidden]} aria-hidden={hidden}>
      <WebSeriesCardWidget movieData={movieData} />
    </View>
  );
});

export type Slots = {
  /** What each slot holds: the first `shown` are the matches in view, the others wait hidden. */
  titles: readonly MovieData[];
  shown: number;
  columns: number;
  rowHeight: number;
};

const SlotsContext = createContext<Slots>({ titles: [], shown: 0, columns: 1, rowHeight: 0 });

/**
 * Hands the `SuggestionSlots` inside it their titles; the views in between (the list holding the
 * slots) are not drawn again for it.
 */
export function SuggestionSlotsScope({ slots, children }: { slots: Slots; children: ReactNode }) {
  return <SlotsContext.Provider value={slots}>{children}</SlotsContext.Provider>;
}

/**
 * The first screenful of suggestion cards, in grid rows, as slots that stay drawn while the query
 * changes: a key hands them other titles and hides the slots it has no match for, so that no key
 * waits for cards to be built, the first one included.
 */
export const SuggestionSlots = memo(function SuggestionSlots() {
  const { titles, shown, columns, rowHeight } = useContext(SlotsContext);
  const delegate = useMemo(
    () => new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(columns, 0, 0, rowHeight),
    [columns, rowHeight],
  );
  const layout = delegate.getLayout(useFeedWidth());
  // Hidden slots keep their place and their layout, out of sight or below the rows shown, which
  // clip them: showing them again costs the browser no new layout.
  return (
    <View style={[styles.slots, { height: layout.extentFor(shown) }]}>
      {Array.from({ length: Math.ceil(titles.length / columns) }, (_, row) => (
        <View key={row} style={[styles.row, { height: layout.childMainAxisExtent }]}>
          {titles.slice(row * columns, (row + 1) * columns).map((movieData, column) => {
            const index = row * columns + column;
            return (
              <Slot
                key={column}
                movieData={movieData}
                left={layout.positionOf(index).x}
                width={layout.childCrossAxisExtent}
                height={layout.childMainAxisExtent}
                hidden={index >= shown}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  slots: { alignSelf: 'stretch', overflow: 'hidden' },
  // Each row clips its cards' shadows, as the list's rows do.
  row: { alignSelf: 'stretch', overflow: 'hidden' },
  cell: { position: 'absolute', top: 0 },
  // The web's own hiding, which also takes the slot out of the keyboard's way.
  hidden: { pointerEvents: 'none', ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { opacity: 0 }) },
});
