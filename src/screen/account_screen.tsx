import { ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator } from '../route/navigator';
import type { ScreenName } from '../route/screen_name';
import { AppText } from '../toolkit/ui/app_text';
import { heading } from '../toolkit/ui/heading';
import { brand, useAppTheme } from '../toolkit/theme/theme';
import { AccountHeader } from '../widget/account_header';
import { AccountRow } from '../widget/account_row';

/** The sample member's header and the rows that open the screens of the account. */
export function AccountScreen() {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const push = (screen: ScreenName) => () => navigator.push({ screen, props: {} });
  return (
    <View style={[styles.page, { backgroundColor: theme.dark ? brand.black : brand.white }]}>
      {/* Scrolls only where a short screen cannot hold it all. */}
      <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical={false}>
        <AccountHeader />
        <AppText style={styles.label} {...heading(2)}>
          My Account Information
        </AppText>
        <View style={styles.rows}>
          <AccountRow title="Purchase History" onOpen={push('PurchaseHistory')} />
          <AccountRow title="Plan" onOpen={() => navigator.pushNamed('/packages')} />
          <AccountRow title="Watch History" onOpen={push('WatchHistoryScreen')} />
          <AccountRow title="Favorite" onOpen={push('FavoriteScreen')} />
          <AccountRow title="Update Profile" onOpen={push('UpdateProfile')} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 24 },
  label: { fontSize: 17, fontWeight: '700', marginHorizontal: 16, marginTop: 20, marginBottom: 12 },
  rows: { gap: 10, marginHorizontal: 16 },
});
