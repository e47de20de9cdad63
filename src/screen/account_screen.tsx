/*
 * Shows the account page as a header over a list of rows, each opening another page over this one.
 * Four rows push a screen directly, while "Plan" goes through the route table, where "/packages"
 * resolves to `PackageScreens`. Both ways run through the same navigator, so a second tap while a
 * move is under way is dropped, and the new page waits for the screen preloader.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator } from '../route/navigator';
import type { ScreenName } from '../route/screen_name';
import { AppText } from '../toolkit/ui/app_text';
import { heading } from '../toolkit/ui/heading';
import { useAppTheme } from '../toolkit/theme/theme';
import { AccountHeaderWidget } from '../widget/settings/account_header_widget';
import { ArrowRowWidget } from '../widget/settings/arrow_row_widget';
import { space } from '../toolkit/theme/scale';

/** The sample member's header and the rows that open the screens of the account. */
export function AccountScreen() {
  const theme = useAppTheme();
  const navigator = useNavigator();
  // Gives back a handler instead of moving at once, so `push('PurchaseHistory')` in the markup
  // does nothing until the arrow is pressed. A page pushed this way carries no route name, so
  // `addressOfStack` goes on giving the address of the newest named page beneath it.
  const push = (screen: ScreenName) => () => navigator.push({ screen, props: {} });
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.accountPage }]}>
      {/* Scrolls only where a short screen cannot hold it all. */}
      <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical={false}>
        <AccountHeaderWidget title="Account" look="account" />
        <AppText style={styles.label} {...heading(2)}>
          My Account Information
        </AppText>
        <View style={styles.rows}>
          <ArrowRowWidget look="account" text="Purchase History" label="Open Purchase History" onArrow={push('PurchaseHistory')} />
          <ArrowRowWidget look="account" text="Plan" label="Open Plan" onArrow={() => navigator.pushNamed('/packages')} />
          <ArrowRowWidget look="account" text="Watch History" label="Open Watch History" onArrow={push('WatchHistoryScreen')} />
          <ArrowRowWidget look="account" text="Favorite" label="Open Favorite" onArrow={push('FavoriteScreen')} />
          <ArrowRowWidget look="account" text="Update Profile" label="Open Update Profile" onArrow={push('UpdateProfile')} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: space.xxl },
  label: { fontSize: 17, fontWeight: '700', marginHorizontal: space.lg, marginTop: space.xl, marginBottom: space.md },
  rows: { gap: 10, marginHorizontal: space.lg },
});
