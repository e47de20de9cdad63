/*
 * Draws a full page for an error: the error is sorted once into a load failure or any other
 * failure, which picks the title and the detail, while the retry button is the same for both. The
 * component keeps no state and does not clear the error itself; it calls the `retry` and `onBack`
 * it is given, so the code that renders it must make the new try happen.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../toolkit/ui/app_text';
import { isLoadFailure } from '../toolkit/ui/error_boundary';
import { IconButton } from '../toolkit/ui/icon/icon_button';
import { Tappable } from '../toolkit/ui/tappable';
import { brand, useAppTheme } from '../toolkit/theme/theme';
import { heading } from '../toolkit/ui/heading';
import { fontSize, space } from '../toolkit/theme/scale';

export const screenFailureTexts = {
  loadTitle: "This page couldn't load",
  loadDetail: 'Check your connection, then try again.',
  renderTitle: 'Something went wrong on this page',
  renderDetail: 'Try again, or go back to where you were.',
  retry: 'Try again',
} as const;

/**
 * Anything can be thrown, hence `unknown`; leaving out `onBack` leaves out the back button.
 */
type Props = { error: unknown; retry: () => void; onBack?: () => void };

/** What a page shows in place of a screen (or the frame) that failed to load or to draw. */
export function ScreenFailure({ error, retry, onBack }: Props) {
  const theme = useAppTheme();
  // An error that is not recognised as a load failure falls to the render texts, so even an
  // unexpected value gets a title and a detail.
  const loading = isLoadFailure(error);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.bar}>{onBack && <IconButton icon="arrow-back" label="Back" color={theme.colors.icon} onPress={onBack} />}</View>
      <View style={styles.body} accessibilityRole="alert">
        <AppText {...heading(1)} style={styles.title}>
          {loading ? screenFailureTexts.loadTitle : screenFailureTexts.renderTitle}
        </AppText>
        <AppText style={[styles.detail, { color: theme.colors.textMuted }]}>
          {loading ? screenFailureTexts.loadDetail : screenFailureTexts.renderDetail}
        </AppText>
        <Tappable accessibilityRole="button" onPress={retry} style={[styles.retry, { backgroundColor: theme.colors.primary }]}>
          <AppText style={styles.retryLabel}>{screenFailureTexts.retry}</AppText>
        </Tappable>
      </View>
    </View>
  );
}

/**
 * `bar` keeps its height of 56 even without a back button, so the body is centred in the same
 * space either way.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: space.xs },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md, paddingHorizontal: 32 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  detail: { fontSize: fontSize.label, textAlign: 'center' },
  retry: { marginTop: space.sm, minWidth: 160, height: 45, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  retryLabel: { color: brand.white, fontSize: fontSize.title, fontWeight: '700' },
});
