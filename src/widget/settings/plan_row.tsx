import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../toolkit/ui/app_text';
import { brand } from '../../toolkit/theme/theme';
import { fontSize, space } from '../../toolkit/theme/scale';

/** One feature of a plan: the plan's value at the start of the line, the feature's label at its end. */
export function PlanRow({ icon, plane }: { icon: ReactNode; plane: string }) {
  return (
    <View>
      <View style={styles.line}>
        <View>{icon}</View>
        <AppText style={styles.plane}>{plane}</AppText>
      </View>
      <View style={[styles.divider, { backgroundColor: brand.grey }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { minHeight: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  plane: { fontSize: fontSize.label, textAlign: 'right', flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
