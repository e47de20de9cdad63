/*
 * Draws a full page with a back button in a bar at the top and a screen's name in the middle. The
 * props supply the text, the theme the colours, and the navigator the one action, popping this
 * page. It keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../toolkit/theme';
import { AppText } from '../toolkit/app_text';
import { IconButton } from '../toolkit/icon_button';
import { useNavigator } from '../route/navigator';
import type { ScreenName } from '../route/screen_name';
import { heading } from '../toolkit/heading';

/** Stands in for a screen that is not built yet, so its route can already be followed. */
export function InterimScreen({ name, title }: { name: ScreenName; title?: string }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  // The title is compared with undefined, so a missing title draws nothing under the name.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.bar}>
        <IconButton icon="arrow-back" label="Back" color={theme.colors.icon} onPress={navigator.pop} />
      </View>
      <View style={styles.body}>
        <AppText style={[styles.name, { color: theme.colors.text }]} {...heading(1)}>
          {name}
        </AppText>
        {title !== undefined && <AppText style={{ color: theme.colors.textMuted }}>{title}</AppText>}
      </View>
    </View>
  );
}

/**
 * The bar keeps its 56 of height and the body takes the rest, so the name is centred beneath the
 * bar, not in the whole window.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 4 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  name: { fontSize: 22, fontWeight: '700' },
});
