import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
} from 'react-native';

import { useAppTheme } from '../theme/theme';
import { AppText } from '../ui/app_text';
import { useFacilities } from '../platform/facilities';
import type { TimerHandle, Timers } from '../platform/timers/timers';
import { Tappable } from '../ui/tappable';
import { fontSize, space } from '../theme/scale';

/** How long the selection indicator takes to move to a tapped tab. */
export const tabMoveMs = 300;

/** The selected tab of a tab bar, and whether a move to it is under way. */
export class TabController {
  private current = 0;
  private previous = 0;
  private changing = false;
  private moveEnd: TimerHandle | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    private readonly timers: Timers,
  ) {}

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True from a tap on another tab until the indicator has reached it. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** Moves the selection to `index`; the selected tab, or a bar of one tab, changes nothing. */
  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length || this.length < 2) return;
    this.previous = this.current;
    this.current = index;
    this.changing = true;
    this.notify();
    if (this.moveEnd !== undefined) this.timers.clearTimeout(this.moveEnd);
    this.moveEnd = this.timers.setTimeout(() => {
      this.moveEnd = undefined;
      this.changing = false;
      this.notify();
    }, tabMoveMs);
  }

  /** Calls `listener` on every change; returns its removal. */
  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Stops a move under way; the controller stays usable. */
  dispose(): void {
    if (this.moveEnd !== undefined) this.timers.clearTimeout(this.moveEnd);
    this.moveEnd = undefined;
    this.changing = false;
  }

  private notify() {
    this.listeners.forEach((listener) => listener());
  }
}

/** A tab controller for `length` tabs, first tab selected, released with the view. */
export function useTabController(length: number): TabController {
  const { timers } = useFacilities();
  const [controller] = useState(() => new TabController(length, timers));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

type Props = {
  controller: TabController;
  labels: readonly string[];
  /** Tabs at their natural width in a row that scrolls sideways, for many or long labels. */
  scrollable?: boolean;
};

/** A row of tabs with a red selection indicator over a red divider line. */
export function TabBar({ controller, labels, scrollable = false }: Props) {
  const theme = useAppTheme();
  const index = useSyncExternalStore(controller.addListener, () => controller.index);
  const [layouts, setLayouts] = useState<(LayoutRectangle | undefined)[]>([]);
  const [progress] = useState(() => new Animated.Value(controller.index));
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
        onPress={() => controller.animateTo(tab)}
        onLayout={onTabLayout(tab)}
        style={[scrollable ? styles.scrollableTab : styles.fixedTab]}
      >
        <AppText
          numberOfLines={1}
          style={[styles.label, isSelected ? styles.selectedLabel : { color: theme.colors.textMuted }]}
        >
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
