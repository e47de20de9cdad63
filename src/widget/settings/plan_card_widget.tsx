/*
 * Lays out a plan's details from top to bottom over a translucent tint, ending in a button that
 * calls back to the caller. Everything shown about the plan comes from the `plan` object,
 * including its devices, which are ready-made elements placed straight into a row. The card holds
 * no state and doesn't know what a purchase involves.
 */
import { StyleSheet, View } from 'react-native';

import type { Plan } from '../../model/plan';
import { AppText } from '../../toolkit/ui/app_text';
import { heading } from '../../toolkit/ui/heading';
import { Tappable } from '../../toolkit/ui/tappable';
import { brand, translucent, useAppTheme } from '../../toolkit/theme/theme';
import { PlanRow } from './plan_row';
import { fontSize, space } from '../../toolkit/theme/scale';

/**
 * Shared by the card and its tint, so that their corners match. It takes the name of the theme
 * scale's `radius`, so that one can't be imported here without renaming one of the two.
 */
const radius = 20;

/** One plan as a tinted card: name, price, six feature rows, the devices and "Purchase Now". */
export function PlanCardWidget({ plan, onPurchase }: { plan: Plan; onPurchase: () => void }) {
  const theme = useAppTheme();
  // The tint has to stay the first child: later siblings are drawn over it, and placed last it
  // would colour the text and the button.
  return (
    <View style={styles.card}>
      {/* The card's only fill: its unblurred shadow in the brand colour, a little lower than the card. */}
      <View style={[styles.tint, { backgroundColor: translucent(theme.colors.primary, 0.3) }]} />
      <View style={styles.heading}>
        <AppText style={styles.name} {...heading(2)}>
          {plan.name}
        </AppText>
        <AppText style={styles.price}>{plan.price}</AppText>
      </View>
      <View>
        <PlanRow icon={plan.icon1} plane={plan.plane1} />
        <PlanRow icon={plan.icon2} plane={plan.plane2} />
        <PlanRow icon={plan.icon3} plane={plan.plane3} />
        <PlanRow icon={plan.icon4} plane={plan.plane4} />
        <PlanRow icon={plan.icon2} plane={plan.plane2} />
        <PlanRow icon={plan.icon3} plane={plan.plane3} />
      </View>
      <View style={styles.devices}>{plan.devices}</View>
      <Tappable
        accessibilityRole="button"
        onPress={onPurchase}
        hover="lighten"
        style={[styles.purchase, { backgroundColor: theme.colors.primary }]}
      >
        <AppText style={styles.purchaseLabel}>Purchase Now</AppText>
      </Tappable>
    </View>
  );
}

/**
 * The card fills the height it is given and spreads the heading, rows, devices and button over it;
 * the tint is positioned absolutely and takes no share. With top 4 and bottom -4 the tint keeps
 * the card's height but sits 4 lower: on a card 500 high it runs from 4 to 504. Hiding the card's
 * overflow would cut off that lower edge. The button's radius of 20 is half its height, which
 * makes its ends round.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: space.lg,
    marginBottom: space.xl,
    borderRadius: radius,
    paddingHorizontal: space.xl,
    paddingVertical: space.xl,
    justifyContent: 'space-between',
  },
  tint: { position: 'absolute', left: 0, right: 0, top: 4, bottom: -4, borderRadius: radius },
  heading: { gap: space.xs },
  name: { fontSize: fontSize.display, fontWeight: '600' },
  price: { fontSize: 17, fontWeight: '600' },
  devices: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: space.xs },
  purchase: { alignSelf: 'center', width: 200, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  purchaseLabel: { color: brand.white, fontSize: fontSize.title, fontWeight: '700' },
});
