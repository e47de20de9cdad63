import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../toolkit/theme/theme';
import { customAppBar } from './custom_appbar';

/** A screen inside the safe area: the top bar in its "back" mode with `title`, over `children`. */
export function AppBarPage({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {customAppBar(title, 'back')}
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
