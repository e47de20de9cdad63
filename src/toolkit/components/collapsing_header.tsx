import { useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import type { FeedChrome } from '../ui/types';
import { useAppTheme } from '../theme/theme';

type Props = {
  /** Height of the whole header when fully expanded, bottom bar included. */
  expandedHeight: number;
  toolbarHeight?: number;
  /** The row pinned at the top: leading button, title, actions. */
  toolbar: ReactNode;
  /** Fills the expanded header behind the toolbar; scrolls and fades away as it collapses. */
  background: ReactNode;
  /** Pinned under the toolbar, e.g. a tab bar. */
  bottom: ReactNode;
  bottomHeight: number;
  /** The page's feed, drawn under the header it is handed; the feed does the scrolling. */
  children: (chrome: FeedChrome) => ReactNode;
};

// On the web the browser pins the header (sticky positioning), so it never lags the scroll.
const web = Platform.OS === 'web';

/**
 * A tall header over a scrolling feed that collapses to its toolbar with the bottom bar still
 * pinned under it. The feed is always tall enough for the header to collapse fully.
 */
export function CollapsingHeader({ expandedHeight, toolbarHeight = 56, toolbar, background, bottom, bottomHeight, children }: Props) {
  const theme = useAppTheme();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [viewportHeight, setViewportHeight] = useState(0);
  const collapsedHeight = toolbarHeight + bottomHeight;
  const range = Math.max(1, expandedHeight - collapsedHeight);

  const clampTo = (from: number, to: number, output: [number, number]) =>
    scrollY.interpolate({ inputRange: [from, to], outputRange: output, extrapolate: 'clamp' });
  const backgroundOpacity = clampTo(range * 0.2, range * 0.85, [1, 0]);
  // The toolbar turns solid before the sliding background reaches its icons.
  const toolbarFill = clampTo(range * 0.25, range * 0.65, [0, 1]);

  // The box the feed holds the header in is pinned on the web; on phones the header itself moves.
  const headerPin: ViewStyle = web ? ({ position: 'sticky', top: -range, zIndex: 2 } as unknown as ViewStyle) : { zIndex: 2 };
  const headerFollow: Animated.WithAnimatedObject<ViewStyle> | null = web
    ? null
    : {
        transform: [{ translateY: scrollY.interpolate({ inputRange: [range, range + 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }) }],
      };
  const toolbarPin: Animated.WithAnimatedObject<ViewStyle> = web
    ? ({ position: 'sticky', top: 0 } as unknown as ViewStyle)
    : { transform: [{ translateY: clampTo(0, range, [0, range]) }] };

  const header = (
    // No clipping here: a clipping header would hold the sticky toolbar inside itself.
    <Animated.View style={[{ height: expandedHeight }, headerFollow]}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: backgroundOpacity }]}>{background}</Animated.View>
      <Animated.View style={[styles.toolbar, { height: toolbarHeight }, toolbarPin]}>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.passThrough, { backgroundColor: theme.colors.background, opacity: toolbarFill }]}
        />
        {toolbar}
      </Animated.View>
      <View style={[styles.fill, styles.passThrough]} />
      <View style={{ height: bottomHeight, backgroundColor: theme.colors.background }}>{bottom}</View>
    </Animated.View>
  );
  const [onScroll] = useState(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: !web }));
  const chrome: FeedChrome = {
    header,
    headerStyle: headerPin,
    onScroll,
    minContentHeight: viewportHeight + range,
    gapBelowHeader: 8,
  };

  return (
    <View style={styles.fill} onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}>
      {children(chrome)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toolbar: { zIndex: 1, flexDirection: 'row', alignItems: 'center', pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'none' },
});
