import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/theme';
import { space } from '../theme/scale';

/** The loading state of a view: a red progress indicator in the middle of the space it has. */
export function CenteredProgress({ page = false, label = 'Loading' }: { page?: boolean; label?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.centre, page && { flex: 1, backgroundColor: theme.colors.background }]}>
      <ActivityIndicator color={theme.colors.primary} size={page ? 'large' : 'small'} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: space.lg },
});
