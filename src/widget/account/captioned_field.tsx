import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../toolkit/ui/app_text';
import { useSerifFont } from '../../toolkit/theme/serif_fonts_scope';
import { entryProps, noFocusRing, type EntryKind } from '../../toolkit/ui/text_entry';
import { useBoundText, type TextController } from '../../toolkit/ui/text_controller';
import { useAppTheme } from '../../toolkit/theme/theme';
import { fontSize, radius, space } from '../../toolkit/theme/scale';

type Props = {
  caption: string;
  /** Shown in grey while the field is empty. */
  hint: string;
  kind: EntryKind;
  /** Draws the text as bullets, with no way to show it. */
  hidden?: boolean;
  /** Where the text lives; without one the field keeps its own. */
  controller?: TextController;
};

/** A caption above a single-line field in a grey outline, with a grey hint while empty. */
export function CaptionedField({ caption, hint, kind, hidden = false, controller }: Props) {
  const theme = useAppTheme();
  const font = useSerifFont('regular');
  return (
    <View style={styles.group}>
      <AppText style={styles.caption} aria-hidden importantForAccessibility="no">
        {caption}
      </AppText>
      <TextInput
        {...entryProps(kind)}
        accessibilityLabel={caption}
        placeholder={hint}
        placeholderTextColor={theme.colors.grey}
        secureTextEntry={hidden}
        {...useBoundText(controller)}
        selectionColor={theme.colors.primary}
        style={[styles.input, font, { color: theme.colors.text, borderColor: theme.colors.fieldOutline }, noFocusRing]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { alignSelf: 'stretch', alignItems: 'flex-start', gap: space.sm },
  caption: { fontSize: fontSize.label, fontWeight: '500' },
  input: {
    alignSelf: 'stretch',
    height: 48,
    borderWidth: 1,
    borderRadius: radius.xs,
    paddingHorizontal: space.md,
    fontSize: fontSize.title,
  },
});
