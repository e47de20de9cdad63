import {
  Platform,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';
import type { Ref } from 'react';

import { pressedOpacity } from '../theme/theme';
import type { WebKeyEvent } from '../browser/web_only';

/** The look a tap target takes under a mouse (see `installHoverStyles`). */
export type HoverLook = 'lighten' | 'tint' | 'none';

type KeyDown = WebKeyEvent & { defaultPrevented: boolean; repeat: boolean };

type Props = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** "none" for targets that must not change when held (the settings' theme tiles). */
  feedback?: 'fade' | 'none';
  /**
   * How the target looks under a mouse: "lighten" for a card's picture or a filled coloured button,
   * "tint" (the default) for rows and other buttons, "none" for what must not change (backdrops,
   * the theme tiles). Touch shows none.
   */
  hover?: HoverLook;
  ref?: Ref<View>;
  /** Web only: a key handler of the target's own, which runs first and may take the key. */
  onKeyDown?: (event: KeyDown) => void;
};

// The web renderer presses only buttons by Space; these roles are pressed by Space too.
const pressedBySpace = new Set(['switch', 'checkbox', 'radio', 'tab', 'menuitem', 'menuitemradio']);

/** Every tap target of the app: a pressable that fades while held down. */
export function Tappable({ style, feedback = 'fade', hover = feedback === 'none' ? 'none' : 'tint', onKeyDown, ...props }: Props) {
  const role = props.role ?? props.accessibilityRole;
  const { onPress, disabled } = props;
  const spacePresses = Platform.OS === 'web' && role !== undefined && pressedBySpace.has(role) && onPress != null;
  const keyDown =
    Platform.OS === 'web' && (onKeyDown || spacePresses)
      ? (event: KeyDown) => {
          onKeyDown?.(event);
          if (!spacePresses || event.defaultPrevented || event.key !== ' ' || event.repeat || disabled) return;
          event.preventDefault(); // not a scroll of the page
          onPress?.(event as unknown as GestureResponderEvent);
        }
      : undefined;
  return (
    <Pressable
      {...props}
      {...(keyDown ? ({ onKeyDown: keyDown } as object) : null)}
      {...(Platform.OS === 'web' && hover !== 'none' ? ({ dataSet: { hover } } as object) : null)}
      style={({ pressed }) => [style, pressed && feedback === 'fade' && styles.pressed]}
    />
  );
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
