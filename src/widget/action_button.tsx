import { StyleSheet } from 'react-native';

import { AppText } from '../toolkit/ui/app_text';
import { Tappable } from '../toolkit/ui/tappable';
import { brand } from '../toolkit/theme/theme';

type Props = { label: string; onPress?: () => void };

/** The red button that ends an account form, as wide as the form. */
export function ActionButton({ label, onPress }: Props) {
  return (
    <Tappable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText style={styles.label}>{label}</AppText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: { height: 45, alignSelf: 'stretch', backgroundColor: brand.red, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  label: { color: brand.white, fontSize: 16, fontWeight: '500' },
});
