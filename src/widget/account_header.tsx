import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { customAppBar } from '../helper/custom_appbar';
import { AppText } from '../toolkit/ui/app_text';
import { Picture } from '../toolkit/picture/picture';
import { brand, useAppTheme } from '../toolkit/theme/theme';

/** The sample member the account screen shows. */
const member = {
  name: 'Arden Loxley',
  email: 'arden.loxley@vistaro.app',
  expiry: 'Expire At : 2 Jan 2023',
  portrait: 'assets/cast/pellam_gray.png',
} as const;

/** The account screen's red header, running under the status bar: top bar, the member and their portrait. */
export function AccountHeader() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { backgroundColor: theme.colors.primaryAccent, paddingTop: insets.top, height: 240 + insets.top }]}>
      {customAppBar('Account', 'fixed-back')}
      <View style={styles.member}>
        <View style={styles.identity}>
          <AppText style={[styles.text, styles.name]}>{member.name}</AppText>
          <AppText style={styles.text}>{member.email}</AppText>
          <AppText style={styles.text}>{member.expiry}</AppText>
        </View>
        <Picture picture={{ packaged: member.portrait }} fit="cover" style={styles.portrait} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24, overflow: 'hidden' },
  member: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, paddingBottom: 24 },
  identity: { flex: 1, gap: 6 },
  text: { color: brand.white, fontSize: 14 },
  name: { fontSize: 20, fontWeight: '700' },
  portrait: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, borderColor: brand.white },
});
