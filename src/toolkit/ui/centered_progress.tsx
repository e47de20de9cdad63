import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useHoldFirstPaint } from '../platform/first_paint/first_paint_holds';
import { useAppTheme } from '../theme/theme';
import { space } from '../theme/scale';

/**
 * The loading state of a view: a red progress indicator in the middle of the space it has. Shown
 * at the start, it stays under the first paint, which the start shows instead.
 */
export function CenteredProgress({ page = false, label = 'Loading' }: { page?: boolean; label?: string }) {
  const theme = useAppTheme();
  useHoldFirstPaint(true);
  return (
    <View style={[styles.centre, page && { flex: 1, backgroundColor: theme.colors.background }]}>
      <ActivityIndicator color={theme.colors.primary} size={page ? 'large' : 'small'} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: space.lg },
});
