import { Pressable, StyleSheet, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';
import type { Ref } from 'react';

import { pressedOpacity } from './theme';

type Props = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** "none" for targets that must not change when held (the settings' theme tiles). */
  feedback?: 'fade' | 'none';
  ref?: Ref<View>;
};

/** Every tap target of the app: a pressable that fades while held down. */
export function Tappable({ style, feedback = 'fade', ...props }: Props) {
  return <Pressable {...props} style={({ pressed }) => [style, pressed && feedback === 'fade' && styles.pressed]} />;
}

const styles = StyleSheet.create({
  pressed: { opacity: pressedOpacity },
});

/**
 * For a second tap area of a card that does what its first one does: it still reacts to a tap,
 * but keyboards and screen readers meet the card's button once, at its first area; the texts
 * inside are still read.
 */
export const repeatsAnotherTarget = { focusable: false, tabIndex: -1, accessible: false } as const;
