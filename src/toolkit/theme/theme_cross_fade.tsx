import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../browser/reduced_motion';
import { themeFadeMs, type PresentThemeChange, type ThemeCrossFadeView } from './theme_cross_fade_types';

/** The frame fades the change in itself (below), once it has been drawn. */
export const presentThemeChange: PresentThemeChange = (show) => show();

/**
 * Fades from the previous theme into the new one: when `background` changes, a veil of the old
 * colour lies over the new scene and fades out. For a person who asked for less motion the new
 * theme is simply there.
 */
export const ThemeCrossFade: ThemeCrossFadeView = ({ background, children }) => {
  const [veil, setVeil] = useState<string | null>(null);
  const previous = useRef(background);
  const [opacity] = useState(() => new Animated.Value(0));
  const reducedMotion = useReducedMotion();
  // Read as the theme changes: a change of the setting alone leaves a fade under way to finish.
  const still = useEffectEvent(() => reducedMotion);

  useEffect(() => {
    if (previous.current === background) return;
    const old = previous.current;
    previous.current = background;
    const shown = still() ? null : old;
    setVeil(shown);
    if (shown === null) return;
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
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
