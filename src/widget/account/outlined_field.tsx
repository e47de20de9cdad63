import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View } from 'react-native';

import { Icon, type IconName } from '../../toolkit/ui/icon/icon';
import { useSerifFont } from '../../toolkit/theme/serif_fonts_scope';
import { entryProps, noFocusRing, type EntryKind } from '../../toolkit/ui/text_entry';
import { useBoundText, type TextController } from '../../toolkit/ui/text_controller';
import { useAutofilled } from '../../toolkit/ui/autofilled';
import { useAppTheme } from '../../toolkit/theme/theme';
import { fontSize, radius, space } from '../../toolkit/theme/scale';

const fieldHeight = 56;
const floatMs = 150;

type Props = {
  label: string;
  controller: TextController;
  kind: EntryKind;
  leadingIcon?: IconName;
  /** Draws the text as bullets. */
  hidden?: boolean;
  /** A control at the field's end, such as the eye of a password. */
  trailing?: ReactNode;
};

/**
 * A single-line field in a grey outline that stays the same with the focus. Its label rests
 * inside while the field is empty and unfocused, and otherwise floats on the outline.
 */
export function OutlinedField({ label, controller, kind, leadingIcon, hidden = false, trailing }: Props) {
  const theme = useAppTheme();
  const font = useSerifFont('regular');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const bound = useBoundText(controller);
  // A text the browser filled in may show before the page can read it: the label floats for it too.
  const autofilled = useAutofilled(input);
  const floating = focused || autofilled || controller.text !== '';
  const [lift] = useState(() => new Animated.Value(floating ? 1 : 0));

  useEffect(() => {
    const move = Animated.timing(lift, {
      toValue: floating ? 1 : 0,
      duration: floatMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [floating, lift]);

  const restingLeft = leadingIcon ? 48 : 12;
  return (
    <View style={[styles.field, { borderColor: theme.colors.fieldOutline }]}>
      {leadingIcon && <Icon name={leadingIcon} size={22} color={theme.colors.textMuted} style={styles.leading} />}
      <TextInput
        ref={input}
        {...entryProps(kind)}
        accessibilityLabel={label}
        {...bound}
        secureTextEntry={hidden}
        onFocus={(event) => {
          bound.onFocus?.(event);
          setFocused(true);
        }}
        onBlur={(event) => {
          bound.onBlur?.(event);
          setFocused(false);
        }}
        selectionColor={theme.colors.primary}
        style={[styles.input, font, { color: theme.colors.text, paddingLeft: leadingIcon ? 0 : 12 }, noFocusRing]}
      />
      {trailing}
      <Animated.View
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[
          styles.labelBox,
          {
            backgroundColor: theme.colors.background,
            left: lift.interpolate({ inputRange: [0, 1], outputRange: [restingLeft - 4, 8] }),
            top: lift.interpolate({ inputRange: [0, 1], outputRange: [(fieldHeight - 2 - 22) / 2, -10] }),
          },
        ]}
      >
        <Animated.Text
          numberOfLines={1}
          style={[
            styles.label,
            font,
            { color: theme.colors.textMuted, fontSize: lift.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }) },
          ]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: fieldHeight, borderWidth: 1, borderRadius: radius.xs, flexDirection: 'row', alignItems: 'center' },
  leading: { marginLeft: space.md, marginRight: 14 },
  // A browser gives a text input a width of its own; without minWidth it would push the eye out of a narrow field.
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', fontSize: fontSize.title, paddingRight: space.md },
  labelBox: { position: 'absolute', paddingHorizontal: space.xs, maxWidth: '80%', pointerEvents: 'none' },
  label: { lineHeight: 22 },
});
