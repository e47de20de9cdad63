import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { useLists } from './lazy_lists';
import { MouseStrip } from '../ui/mouse_strip';
import { LoadFailure, loadFailureTexts } from '../ui/load_failure';

type Props<T> = {
  items: readonly T[];
  /** Every item's width, margins included. */
  itemWidth: number;
  /** The strip's height, margins included. */
  height: number;
  /** Space before the first item and after the last. */
  padding?: number;
  renderItem(item: T, index: number): ReactNode;
  accessibilityLabel?: string;
  /** For items that take no focus themselves: the strip takes it, so keys can scroll it. */
  focusable?: boolean;
};

// Cards are drawn up to a screen ahead on either side.
const drawAhead = 500;

/** A row of equally wide items that scrolls sideways and draws only those in or near the window. */
export function StripList<T>({ items, itemWidth, height, padding = 0, renderItem, accessibilityLabel, focusable = false }: Props<T>) {
  const window = useWindowDimensions();
  const render = useCallback(({ item, index }: { item: T; index: number }) => <>{renderItem(item, index)}</>, [renderItem]);
  const fixedWidth = useCallback(() => itemWidth, [itemWidth]);
  const box: ViewStyle = { height, flexGrow: 0 };
  const lists = useLists();
  if (!lists.value) {
    return (
      <View style={box}>
        {lists.failed && <LoadFailure title={loadFailureTexts.titlesTitle} retry={lists.retry} size="section" style={styles.failure} />}
      </View>
    );
  }
  const { HorizontalList } = lists.value;
  return (
    <MouseStrip>
      <HorizontalList
        horizontal
        data={items}
        renderItem={render}
        keyExtractor={keyOf}
        getFixedItemSize={fixedWidth}
        estimatedListSize={{ width: window.width, height }}
        drawDistance={drawAhead}
        showsHorizontalScrollIndicator={false}
        recycleItems
        contentContainerStyle={{ paddingHorizontal: padding }}
        style={box}
        // The web list draws a plain element and passes these on as they are: use the attributes' own names.
        role={accessibilityLabel === undefined ? undefined : 'group'}
        aria-label={accessibilityLabel}
        tabIndex={focusable ? 0 : undefined}
      />
    </MouseStrip>
  );
}

const keyOf = (_: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  failure: { flex: 1, paddingVertical: 0 },
});
