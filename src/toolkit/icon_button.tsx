/*
 * Draws a single Material icon inside a pressable area that is announced by its label and dims
 * while pressed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Taken from the icon set's own props, so an unknown name fails type checking.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

type Props = {
  icon: IconName;
  label: string;
  color: string;
  onPress?: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** An icon-only button that screen readers and keyboards can reach by its label. */
export function IconButton({ icon, label, color, onPress, size = 24, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}

/**
 * A radius of 24, half the 48 side, makes the button round; the caller's style comes later and can
 * override it.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { opacity: 0.6 },
});
