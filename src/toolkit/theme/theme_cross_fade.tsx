import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export const themeFadeMs = 200;

/**
 * Fades from the previous theme into the new one: when `background` changes, a veil of the old
 * colour lies over the new scene and fades out.
 */
export function ThemeCrossFade({ background, children }: { background: string; children: ReactNode }) {
  const [veil, setVeil] = useState<string | null>(null);
  const previous = useRef(background);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (previous.current === background) return;
    const old = previous.current;
    previous.current = background;
    setVeil(old);
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: themeFadeMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished) setVeil(null);
    });
    return () => fade.stop();
  }, [background, opacity]);

  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      {children}
      {veil !== null && <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: veil, opacity }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
