import { StyleSheet, View } from 'react-native';

import { AppText } from '../../toolkit/ui/app_text';
import { useAppTheme } from '../../toolkit/theme/theme';
import { fontSize, space } from '../../toolkit/theme/scale';

/** What a list says when the catalogue gives it nothing to show. */
export const emptyNoteTexts = { titles: 'No titles yet', genres: 'No genres yet' } as const;

/** A short centred line in place of a list that has no entry, read like any other text. */
export function EmptyNote({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.note}>
      <AppText accessibilityRole="text" style={[styles.text, { color: theme.colors.textMuted }]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.lg, paddingVertical: 14 },
  text: { fontSize: fontSize.label, textAlign: 'center' },
});
