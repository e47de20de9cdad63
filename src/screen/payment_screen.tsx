/*
 * Draws a fixed plan summary, a tinted heading bar and one bordered row per payment method inside
 * a scrolling list. The rows come from a module-level list of picture paths, while the accent,
 * tint and icon colours come from the theme at each render. The component holds no state and
 * passes no press handlers.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBarPage } from '../helper/app_bar_page';
import { ImageCached } from '../helper/image_cached';
import { AppText } from '../toolkit/ui/app_text';
import { heading } from '../toolkit/ui/heading';
import { Icon } from '../toolkit/ui/icon/icon';
import { translucent, useAppTheme } from '../toolkit/theme/theme';
import { fontSize, radius, space } from '../toolkit/theme/scale';

/**
 * The index starts at 0 and the file names at 1, so the list runs from "assets/pay_1.png" to
 * "assets/pay_8.png". The paths double as React keys below and therefore have to stay distinct.
 */
const methods = Array.from({ length: 8 }, (_, index) => `assets/pay_${index + 1}.png`);

/** The page after "Purchase Now": the plan's summary and the payment methods, shown only. */
export function PaymentScreen() {
  // The theme is read through a hook, so the primary colour of the plan name, the heading tint and
  // the row borders change together.
  const theme = useAppTheme();
  // Each method row is one accessible element with the role of an image, so a screen reader
  // announces "Payment method 1" as a whole instead of stopping at the picture and the chevron.
  return (
    <AppBarPage title="Payments">
      {/* Nothing in the list reacts to taps; the list itself takes the focus so keys can scroll it. */}
      <ScrollView focusable accessibilityLabel="Payment methods" contentContainerStyle={styles.list}>
        <View style={styles.summary}>
          <AppText style={[styles.plan, { color: theme.colors.primary }]}>Basic Plan</AppText>
          <AppText style={styles.price}>Monthly $8.45 </AppText>
          <View style={styles.total}>
            <AppText style={styles.bold}>Total Payable: </AppText>
            <AppText style={styles.bold}>$8.45 </AppText>
          </View>
        </View>
        <View style={[styles.header, { backgroundColor: translucent(theme.colors.primary, 0.12) }]}>
          <AppText style={styles.bold} {...heading(2)}>
            Select Payment Method
          </AppText>
        </View>
        {methods.map((picture, index) => (
          <View
            key={picture}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`Payment method ${index + 1}`}
            style={[styles.method, { borderColor: theme.colors.primary }]}
          >
            <ImageCached image={picture} width={100} height={60} blur={false} fit="contain" />
            <Icon name="chevron-right" size={28} color={theme.colors.icon} />
          </View>
        ))}
      </ScrollView>
    </AppBarPage>
  );
}

/**
 * The sizes depend on each other: a method row is 70 high with a border of 1 on both edges, which
 * leaves 68 for the 60 high picture, or 4 above and below. A taller picture needs a taller row.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: space.lg, paddingBottom: space.xxl, gap: 10 },
  summary: { gap: 6, paddingVertical: space.sm },
  plan: { fontSize: 26, fontWeight: '700' },
  price: { fontSize: fontSize.title },
  total: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  bold: { fontSize: fontSize.title, fontWeight: '700' },
  header: { paddingHorizontal: space.lg, paddingVertical: 14, borderRadius: radius.md, marginTop: 6 },
  method: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingLeft: space.md,
    paddingRight: space.sm,
  },
});
