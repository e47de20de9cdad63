import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useReducedMotion } from '../browser/reduced_motion';
import { shimmerColors } from '../theme/theme';
import { Scrim } from './scrim';

export const shimmerStops = [0, 0.35, 0.5, 0.65, 1] as const;
export const shimmerSweepMs = 1500;

type Props = { width: number | '100%'; height: number | '100%'; borderRadius?: number };

/**
 * A rounded placeholder with a highlight sweeping across it from left to right, without end; for
 * a person who asked for less motion, a plain placeholder.
 */
export function ShimmerBox({ width, height, borderRadius = 8 }: Props) {
  const [boxWidth, setBoxWidth] = useState(typeof width === 'number' ? width : 0);
  const [sweep] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();

  useEffect(() => {
    if (still) {
      sweep.setValue(0);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: shimmerSweepMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, still]);

  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  // The browser moves the highlight by its own width, so the box need not be measured: each
  // measure forces a layout, which a grid of new cards would pay for many times over.
  const translateX = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: Platform.OS === 'web' ? ['-100%', '100%'] : [-boxWidth, boxWidth],
  });

  return (
    <View
      onLayout={Platform.OS === 'web' ? undefined : onLayout}
      accessibilityLabel="Loading"
      accessibilityRole="progressbar"
      style={[styles.box, { width, height, borderRadius, backgroundColor: shimmerColors.base }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <Scrim
          style={StyleSheet.absoluteFill}
          colors={[shimmerColors.base, shimmerColors.base, shimmerColors.highlight, shimmerColors.base, shimmerColors.base]}
          locations={shimmerStops}
          diagonal
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
