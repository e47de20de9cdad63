import { StyleSheet } from 'react-native';

import { AppText } from '../../toolkit/ui/app_text';
import { Tappable } from '../../toolkit/ui/tappable';
import { brand } from '../../toolkit/theme/theme';
import { fontSize, radius } from '../../toolkit/theme/scale';

type Props = { label: string; onPress?: () => void };

/** The red button that ends an account form, as wide as the form. */
export function ActionButton({ label, onPress }: Props) {
  return (
    <Tappable accessibilityRole="button" onPress={onPress} hover="lighten" style={styles.button}>
      <AppText style={styles.label}>{label}</AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 45,
    alignSelf: 'stretch',
    backgroundColor: brand.red,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.xs,
  },
  label: { color: brand.white, fontSize: fontSize.title, fontWeight: '500' },
});
