import { StyleSheet, View } from 'react-native';

import { AppText } from '../toolkit/ui/app_text';
import { IconButton } from '../toolkit/ui/icon_button';
import { useAppTheme } from '../toolkit/theme/theme';

type Props = { title: string; onOpen: () => void };

/** A row of the account screen: its title, and a forward arrow at the end, the row's only control. */
export function AccountRow({ title, onOpen }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.row, { borderColor: theme.colors.divider }]}>
      <AppText style={styles.title}>{title}</AppText>
      <IconButton icon="arrow-forward-ios" size={18} label={`Open ${title}`} color={theme.colors.icon} onPress={onOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 70,
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 18,
    paddingRight: 6,
  },
  title: { fontSize: 16, fontWeight: '500' },
});
