import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';

import { useAppTheme } from '../theme/theme';
import { AppText } from '../ui/app_text';
import { Tappable } from '../ui/tappable';
import { fontSize, space } from '../theme/scale';

/** How long the selection indicator takes to move to a tapped tab. */
export const tabMoveMs = 300;

/** The selected tab of a tab bar, kept by the view that shows the bar. */
export type TabController = {
  readonly length: number;
  readonly index: number;
  /** Selects `index`; the selected tab, one out of range, or any in a bar of one tab changes nothing. */
  animateTo(index: number): void;
};

/** The selection of `length` tabs, the first selected at the start. */
export function useTabController(length: number): TabController {
  const [index, setIndex] = useState(0);
  return useMemo(
    () => ({
      length,
      index,
      animateTo: (next: number) => {
        if (next >= 0 && next < length && length > 1) setIndex(next);
      },
    }),
    [index, length],
  );
}

type Props = {
  /** The selected tab. */
  index: number;
  /** Called with a tab the viewer taps, other than the selected one. */
  onChange: (index: number) => void;
  labels: readonly string[];
  /** Tabs at their natural width in a row that scrolls sideways, for many or long labels. */
  scrollable?: boolean;
};

/** A row of tabs with a red selection indicator over a red divider line. */
export function TabBar({ index, onChange, labels, scrollable = false }: Props) {
  const theme = useAppTheme();
  const [layouts, setLayouts] = useState<(LayoutRectangle | undefined)[]>([]);
  const [progress] = useState(() => new Animated.Value(index));
  const scroller = useRef<ScrollView>(null);
  const [viewportWidth, setViewportWidth] = useState(0);

  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: index,
      duration: tabMoveMs,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [index, progress]);

  const selected = layouts[index];
  useEffect(() => {
    if (!scrollable || !selected || viewportWidth === 0) return;
    scroller.current?.scrollTo({ x: Math.max(0, selected.x - (viewportWidth - selected.width) / 2), animated: true });
  }, [scrollable, selected, viewportWidth]);

  const onTabLayout = (tab: number) => (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout;
    setLayouts((current) => {
      const next = [...current];
      next[tab] = layout;
      return next;
    });
  };

  const measured = labels.map((_, tab) => layouts[tab]);
  const allMeasured = labels.length > 0 && measured.every((layout) => layout !== undefined);
  const indicator = allMeasured ? indicatorStyle(progress, measured as LayoutRectangle[]) : null;

  const tabs = labels.map((label, tab) => {
    const isSelected = tab === index;
    return (
      <Tappable
        key={tab}
        accessibilityRole="tab"
        aria-selected={isSelected}
        onPress={() => {
          if (tab !== index) onChange(tab);
        }}
        onLayout={onTabLayout(tab)}
        style={[scrollable ? styles.scrollableTab : styles.fixedTab]}
      >
        <AppText numberOfLines={1} style={[styles.label, isSelected ? styles.selectedLabel : { color: theme.colors.textMuted }]}>
          {label}
        </AppText>
      </Tappable>
    );
  });

  const row = (
    <View style={styles.row}>
      {tabs}
      {indicator && <Animated.View style={[styles.indicator, { backgroundColor: theme.colors.primary }, indicator]} />}
    </View>
  );

  return (
    <View accessibilityRole="tablist" style={[styles.bar, { borderBottomColor: theme.colors.primary }]}>
      {scrollable ? (
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={(event) => setViewportWidth(event.nativeEvent.layout.width)}
        >
          {row}
        </ScrollView>
      ) : (
        row
      )}
    </View>
  );
}

function indicatorStyle(progress: Animated.Value, layouts: LayoutRectangle[]) {
  if (layouts.length === 1) return { left: layouts[0]!.x, width: layouts[0]!.width };
  const inputRange = layouts.map((_, tab) => tab);
  return {
    left: progress.interpolate({ inputRange, outputRange: layouts.map((layout) => layout.x) }),
    width: progress.interpolate({ inputRange, outputRange: layouts.map((layout) => layout.width) }),
  };
}

const styles = StyleSheet.create({
  bar: { height: 48, borderBottomWidth: 1 },
  row: { flexGrow: 1, flexDirection: 'row' },
  fixedTab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.sm },
  scrollableTab: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 18 },
  label: { fontSize: fontSize.label, fontWeight: '500', letterSpacing: 0.2 },
  selectedLabel: { fontWeight: '700' },
  indicator: { position: 'absolute', bottom: 0, height: 3, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
});
