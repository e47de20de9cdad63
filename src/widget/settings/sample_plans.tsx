/*
 * Builds the plan records by mapping a small table of tiers onto plans taken from `emptyPlan()`.
 * Each feature is a pair: a `plane` string for the label and an `icon` node for the value, which
 * is bold text or an icon.
 */
import { StyleSheet, View } from 'react-native';

import { emptyPlan, type Plan } from '../../model/plan';
import { AppText } from '../../toolkit/ui/app_text';
import { Icon, type IconName } from '../../toolkit/ui/icon/icon';
import { brand } from '../../toolkit/theme/theme';
import { fontSize } from '../../toolkit/theme/scale';

function value(text: string) {
  return <AppText style={styles.value}>{text}</AppText>;
}

/** A green icon that screen readers read by `label`. */
function greenIcon(name: IconName, label: string) {
  // `accessible` makes the wrapper one element with one spoken name. The key is needed because
  // `samplePlans` collects these in an array, so names within one list must differ.
  return (
    <View key={name} accessible role="img" accessibilityLabel={label}>
      <Icon name={name} size={30} color={brand.green} />
    </View>
  );
}

/**
 * Every plan gets these same four, in this order.
 */
const deviceIcons: [IconName, string][] = [
  ['phone-android', 'Phone'],
  ['tablet', 'Tablet'],
  ['desktop-windows', 'Desktop monitor'],
  ['tv', 'Television'],
];

/** The three subscription plans the plans screen pages through, in order. */
export function samplePlans(): Plan[] {
  // Only what differs between tiers stands here; the callback below sets the rest.
  const plans = [
    { name: 'Basic', price: 'Monthly $8.45', devices: '1 Device', resolution: '480p' },
    { name: 'Stander', price: 'Monthly $12.45', devices: '2 Device', resolution: '1080p' },
    { name: 'Premium', price: 'Monthly $15.45', devices: '4 Device', resolution: '4K+HDR' },
  ];
  return plans.map(({ name, price, devices, resolution }) => {
    // The pass fills this plan in place, so it is taken inside the callback: one taken outside
    // would be returned three times, holding the last tier.
    const plan = emptyPlan();
    plan.name = name;
    plan.plane1 = 'Streaming';
    // For Basic, 'Streaming' is paired with the text '1 Device'.
    plan.icon1 = value(devices);
    plan.plane2 = 'Resolution';
    plan.icon2 = value(resolution);
    plan.plane3 = 'Movies and TV shows';
    plan.icon3 = value('Unlimited');
    plan.plane4 = 'Cancel anytime';
    // A bare check mark has no text to read, hence the spoken label.
    plan.icon4 = greenIcon('check', 'Included');
    plan.devices = deviceIcons.map(([name, label]) => greenIcon(name, label));
    plan.price = price;
    return plan;
  });
}

const styles = StyleSheet.create({
  value: { fontSize: fontSize.label, fontWeight: '700' },
});
