import { StyleSheet, View } from 'react-native';

import { AppText } from '../toolkit/ui/app_text';
import { IconButton } from '../toolkit/ui/icon_button';
import { useAppTheme } from '../toolkit/theme/theme';

/** A bordered row of the account pages: `text`, and at its far end the arrow, the only part that reacts. */
export function ArrowRowWidget({ text, onArrow }: { text: string; onArrow?: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { borderColor: theme.colors.divider }]}>
      <AppText style={styles.text} numberOfLines={1}>
        {text}
      </AppText>
      <IconButton icon="arrow-forward-ios" label={text} size={18} color={theme.colors.icon} onPress={onArrow} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingLeft: 20,
    paddingRight: 8,
  },
  text: { flex: 1, fontSize: 16, fontWeight: '500' },
});
