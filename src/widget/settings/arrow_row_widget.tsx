import { StyleSheet, View } from 'react-native';

import { AppText } from '../../toolkit/ui/app_text';
import { IconButton } from '../../toolkit/ui/icon/icon_button';
import { useAppTheme } from '../../toolkit/theme/theme';
import { fontSize, radius, space } from '../../toolkit/theme/scale';

/** The account screen's rows sit a little tighter and rounder-cornered than the setting screen's. */
const looks = {
  account: { borderRadius: radius.md, paddingLeft: 18, paddingRight: 6 },
  setting: { borderRadius: radius.lg, paddingLeft: space.xl, paddingRight: space.sm },
} as const;

type Props = {
  text: string;
  /** The arrow's name for screen readers; the row's text when absent. */
  label?: string;
  onArrow?: () => void;
  look: keyof typeof looks;
};

/** A bordered row of the account pages: `text`, and at its far end the arrow, the only part that reacts. */
export function ArrowRowWidget({ text, label = text, onArrow, look }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, looks[look], { borderColor: theme.colors.divider }]}>
      <AppText style={styles.text} numberOfLines={1}>
        {text}
      </AppText>
      <IconButton icon="arrow-forward-ios" label={label} size={18} color={theme.colors.icon} onPress={onArrow} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  text: { flex: 1, fontSize: fontSize.title, fontWeight: '500' },
});
