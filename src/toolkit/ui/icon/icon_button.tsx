import { StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './icon';
import { Tappable, type HoverLook } from '../tappable';
import { leavesFocusOnWeb } from '../../browser/web_only';
import { radius } from '../../theme/scale';

type Props = Pick<PressableProps, 'onFocus' | 'onBlur' | 'disabled'> & {
  icon: IconName;
  label: string;
  color: string;
  onPress?: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** A tap leaves the focus where it was, as a control inside a text field should. */
  keepsFocus?: boolean;
  /** Under a mouse: a tint by default, "lighten" for a filled round button. */
  hover?: HoverLook;
};

/** An icon-only button that screen readers and keyboards can reach by its label. */
export function IconButton({ icon, label, color, onPress, size = 24, style, keepsFocus = false, hover, ...rest }: Props) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      hover={hover}
      style={[styles.button, style]}
      {...(keepsFocus ? leavesFocusOnWeb : null)}
      {...rest}
    >
      <Icon name={icon} size={size} color={color} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: radius.xxl },
});
