/*
 * Fills a page whose content failed with a back bar and a message offering another try. The kind
 * of error decides only the wording; retrying and going back are left to the callbacks passed in.
 */
import { StyleSheet, View } from 'react-native';

import { isLoadFailure } from '../toolkit/ui/error_boundary';
import { IconButton } from '../toolkit/ui/icon/icon_button';
import { LoadFailure, loadFailureTexts } from '../toolkit/ui/load_failure';
import { useAppTheme } from '../toolkit/theme/theme';
import { space } from '../toolkit/theme/scale';

export const screenFailureTexts = {
  loadTitle: loadFailureTexts.pageTitle,
  loadDetail: loadFailureTexts.detail,
  renderTitle: 'Something went wrong on this page',
  renderDetail: 'Try again, or go back to where you were.',
  retry: loadFailureTexts.retry,
} as const;

/**
 * Without `onBack` no button is drawn, but the bar keeps its height, so the message sits in the
 * same place either way.
 */
type Props = { error: unknown; retry: () => void; onBack?: () => void };

/** What a page shows in place of a screen (or the frame) that failed to load or to draw. */
export function ScreenFailure({ error, retry, onBack }: Props) {
  const theme = useAppTheme();
  // One flag picks both title and detail, so the two texts stay a pair. Whatever is not recognised
  // as a load failure gets the render wording.
  const loading = isLoadFailure(error);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.bar}>{onBack && <IconButton icon="arrow-back" label="Back" color={theme.colors.icon} onPress={onBack} />}</View>
      <LoadFailure
        title={loading ? screenFailureTexts.loadTitle : screenFailureTexts.renderTitle}
        detail={loading ? screenFailureTexts.loadDetail : screenFailureTexts.renderDetail}
        retry={retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: space.xs },
});
