/*
 * Maps a constant list of purchases to bordered rows, each with an icon, a column for plan, status
 * and date, and a column for amount and method. The position in the list decides the accent: index
 * 0 gets the brand red and later rows the theme's outline colour. Nothing is loaded and no state
 * is kept.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBarPage } from '../helper/app_bar_page';
import { AppText } from '../toolkit/ui/app_text';
import { Icon } from '../toolkit/ui/icon/icon';
import { brand, useAppTheme } from '../toolkit/theme/theme';
import { fontSize, radius, space } from '../toolkit/theme/scale';

/**
 * All fields are display strings, the date and the amount included, so they are shown as written
 * and cannot be sorted or summed without parsing.
 */
type Purchase = { plan: string; status: string; date: string; amount: string; method: string };

/**
 * The property order matters: Object.values joins the fields in this order into the row's spoken
 * label, "Basic Plan, Pending, 02-March-2023 01:23:40, $8.45, Paypal". A field added here would be
 * read out too.
 */
const basic: Purchase = { plan: 'Basic Plan', status: 'Pending', date: '02-March-2023 01:23:40', amount: '$8.45', method: 'Paypal' };
const stander: Purchase = { plan: 'Stander Plan', status: 'Confirm', date: '02-Feb-2023 01:23:40', amount: '$12.45', method: 'Stripe' };
/**
 * The same two objects appear three times each, so no field can tell the rows apart. That is why
 * the list index serves as the React key, which holds as long as the order is fixed.
 */
const purchases = [basic, stander, basic, stander, basic, stander];

/** The viewer's past plan purchases: six sample rows, the latest marked in red. */
export function PurchaseHistory() {
  const theme = useAppTheme();
  return (
    <AppBarPage title="Purchase History">
      <ScrollView contentContainerStyle={styles.list}>
        {purchases.map((purchase, index) => {
          // One value colours both the border and the icon, so the two cannot drift apart.
          const edge = index === 0 ? brand.red : theme.colors.outline;
          return (
            <View
              key={index}
              accessible
              accessibilityLabel={Object.values(purchase).join(', ')}
              style={[styles.row, { borderColor: edge }]}
            >
              <Icon name="pending-actions" size={32} color={edge} />
              <View style={[styles.column, styles.purchase]}>
                <AppText style={styles.large}>{purchase.plan}</AppText>
                <AppText style={styles.red}>{purchase.status}</AppText>
                <AppText style={styles.date}>{purchase.date}</AppText>
              </View>
              <View style={styles.column}>
                <AppText style={styles.large}>{purchase.amount}</AppText>
                <AppText style={styles.red}>{purchase.method}</AppText>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </AppBarPage>
  );
}

/**
 * Rows have a fixed height of 90, and the three lines of the middle column have to fit into it,
 * gaps included.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: space.lg, paddingBottom: space.xxl, gap: 10 },
  row: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: space.lg,
    gap: space.md,
  },
  column: { alignItems: 'flex-start', gap: space.xxs },
  // Takes the room between the icon and the amount, so the rows' columns line up.
  purchase: { flex: 1 },
  large: { fontSize: fontSize.heading, fontWeight: '700' },
  red: { color: brand.red, fontSize: fontSize.body },
  date: { fontSize: fontSize.caption },
});
