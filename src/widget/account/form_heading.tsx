import { StyleSheet, View } from 'react-native';

import { AppText } from '../../toolkit/ui/app_text';
import { heading } from '../../toolkit/ui/heading';
import { useAppTheme } from '../../toolkit/theme/theme';
import { fontSize } from '../../toolkit/theme/scale';

/** An account form's centred title and the smaller line under it. */
export function FormHeading({ title, subtitle }: { title: string; subtitle: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.heading}>
      <AppText {...heading(1)} style={styles.title}>
        {title}
      </AppText>
      <AppText style={[styles.subtitle, { color: theme.colors.textMuted }]}>{subtitle}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: 6 },
  title: { fontSize: fontSize.display, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: fontSize.label, fontWeight: '400', textAlign: 'center' },
});
