import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { dragHandlers, type DragGesture, type DragHandlers } from '../ui/drag';
import { Icon } from '../ui/icon/icon';
import { useRefreshing } from './pull_to_refresh_state';
import type { PullToRefreshView } from './pull_to_refresh_types';
import { cardShadow, useAppTheme } from '../theme/theme';
import type { WebKeyEvent } from '../browser/web_only';

/** How far the indicator comes down: where a release starts the refresh, where it rests, the most. */
const triggerPull = 64;
const restPull = 56;
const maxPull = 96;
/** The indicator follows half of the finger's way, so the pull feels held back. */
const pullRatio = 0.5;
const dragSlop = 8;
const indicatorSize = 40;
const settleMs = 200;
/** Keys that, at the top of the list, pull past it as a drag would. */
const pullKeys = new Set(['ArrowUp', 'PageUp', 'Home']);

function isPullingDown(gesture: DragGesture): boolean {
  return gesture.dy > dragSlop && gesture.dy > Math.abs(gesture.dx) * 1.2;
}

type PullState = { refreshing: boolean; refresh: () => void };

/** Brings the indicator down with a downward drag that starts at the top of the list. */
class PullDown {
  readonly panHandlers: DragHandlers;
  private scrolledToTop = true;
  private state: PullState = { refreshing: false, refresh: () => {} };

  constructor(private readonly pull: Animated.Value) {
    this.panHandlers = dragHandlers({
      takes: { onMove: (gesture) => this.scrolledToTop && !this.state.refreshing && isPullingDown(gesture), capture: true },
      start: () => pull.stopAnimation(),
      move: (gesture) => pull.setValue(this.pulled(gesture)),
      end: (gesture) => {
        if (this.pulled(gesture) >= triggerPull) this.refresh();
        else this.moveTo(0);
      },
      cancel: () => this.moveTo(0),
      holds: true,
    });
  }

  sync(state: PullState) {
    this.state = state;
  }

  /** Whether the list is scrolled to its top, where a pull starts. */
  get atTop() {
    return this.scrolledToTop;
  }

  scrolled(offsetY: number) {
    this.scrolledToTop = offsetY <= 0;
  }

  /** Starts a refresh with the indicator at rest below the top. */
  refresh() {
    this.state.refresh();
    this.moveTo(restPull);
  }

  moveTo(toValue: number) {
    Animated.timing(this.pull, { toValue, duration: settleMs, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
  }

  private pulled(gesture: DragGesture) {
    return Math.min(maxPull, Math.max(0, gesture.dy * pullRatio));
  }
}

/**
 * A vertical list that refreshes when pulled down past its top, by touch or mouse, or by Up,
 * Page Up or Home while it is already at the top; a round indicator drops in over the list.
 */
export const PullToRefresh: PullToRefreshView = ({ onRefresh, accessibilityLabel, children, contentContainerStyle }) => {
  const theme = useAppTheme();
  const { refreshing, refresh } = useRefreshing(onRefresh);
  const [pull] = useState(() => new Animated.Value(0));
  const [gesture] = useState(() => new PullDown(pull));
  useEffect(() => gesture.sync({ refreshing, refresh }));
  useEffect(() => {
    if (!refreshing) gesture.moveTo(0);
  }, [gesture, refreshing]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    gesture.scrolled(event.nativeEvent.contentOffset.y);
  };
  const onKeyDown = (event: WebKeyEvent) => {
    if (!pullKeys.has(event.key) || !gesture.atTop || refreshing) return;
    event.preventDefault();
    gesture.refresh();
  };

  return (
    <View style={styles.frame} {...gesture.panHandlers} {...{ onKeyDown }}>
      <ScrollView
        role="list"
        accessibilityLabel={accessibilityLabel}
        contentContainerStyle={contentContainerStyle}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.list}
      >
        {children}
      </ScrollView>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.indicator,
          {
            backgroundColor: theme.colors.surface,
            opacity: pull.interpolate({ inputRange: [0, restPull / 2, restPull], outputRange: [0, 0.6, 1], extrapolate: 'clamp' }),
            transform: [{ translateY: pull }, { rotate: pull.interpolate({ inputRange: [0, maxPull], outputRange: ['0deg', '270deg'] }) }],
          },
        ]}
      >
        {refreshing ? (
          <ActivityIndicator color={theme.colors.primary} accessibilityLabel="Refreshing" />
        ) : (
          <Icon name="refresh" size={24} color={theme.colors.primary} />
        )}
      </Animated.View>
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // The page itself must not scroll or refresh when the list is pulled past its ends.
  list: { flex: 1, overscrollBehavior: 'contain' } as ViewStyle,
  indicator: {
    position: 'absolute',
    top: -indicatorSize,
    alignSelf: 'center',
    width: indicatorSize,
    height: indicatorSize,
    borderRadius: indicatorSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: cardShadow.card,
  },
});
