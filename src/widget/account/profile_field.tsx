import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../toolkit/ui/app_text';
import { useSerifFont } from '../../toolkit/theme/serif_fonts_scope';
import { repeatsAnotherTarget, Tappable } from '../../toolkit/ui/tappable';
import { entryProps, noFocusRing, type EntryKind } from '../../toolkit/ui/text_entry';
import { useBoundText, type TextController } from '../../toolkit/ui/text_controller';
import { useAutofilled } from '../../toolkit/ui/autofilled';
import { useAppTheme } from '../../toolkit/theme/theme';
import { fontSize, radius, space } from '../../toolkit/theme/scale';

type Props = { label: string; hint: string; controller: TextController; kind: EntryKind };

/**
 * A profile field: its label always on the rounded outline, and while empty a sample value as
 * its hint, in the full text colour so it reads like a filled-in value (up to 8 lines). The
 * hint keeps its room while the field holds text, so the field does not jump.
 */
export function ProfileField({ label, hint, controller, kind }: Props) {
  const theme = useAppTheme();
  const font = useSerifFont('regular');
  const input = useRef<TextInput>(null);
  // A text the browser filled in may show before the page can read it: the hint gives way to it too.
  const autofilled = useAutofilled(input);
  const empty = controller.text === '' && !autofilled;
  const unread = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;
  return (
    <Tappable
      feedback="none"
      {...repeatsAnotherTarget}
      onPress={() => input.current?.focus()}
      style={[styles.field, { borderColor: theme.colors.fieldOutline }]}
    >
      <View {...(empty ? null : unread)}>
        <AppText numberOfLines={8} style={[styles.hint, !empty && styles.gone]}>
          {hint}
        </AppText>
      </View>
      <TextInput
        ref={input}
        {...entryProps(kind)}
        accessibilityLabel={label}
        {...useBoundText(controller)}
        selectionColor={theme.colors.primary}
        style={[styles.input, font, { color: theme.colors.text }, noFocusRing]}
      />
      <View style={[styles.labelBox, { backgroundColor: theme.colors.background }]} {...unread}>
        <AppText style={[styles.label, { color: theme.colors.textMuted }]} numberOfLines={1}>
          {label}
        </AppText>
      </View>
    </Tappable>
  );
}

const padding = { horizontal: 16, vertical: 16 };

const styles = StyleSheet.create({
  field: { borderWidth: 1, borderRadius: radius.lg, paddingHorizontal: padding.horizontal, paddingVertical: padding.vertical },
  hint: { fontSize: fontSize.title, lineHeight: 22 },
  gone: { opacity: 0 },
  input: {
    position: 'absolute',
    left: padding.horizontal,
    right: padding.horizontal,
    top: padding.vertical - 4,
    height: 30,
    padding: 0,
    fontSize: fontSize.title,
  },
  labelBox: { position: 'absolute', left: 12, top: -10, paddingHorizontal: space.xs },
  label: { fontSize: fontSize.caption, lineHeight: 18 },
});
