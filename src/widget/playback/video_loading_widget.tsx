import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brand, useAppTheme } from '../../toolkit/theme/theme';
import { AppText } from '../../toolkit/ui/app_text';
import { IconButton } from '../../toolkit/ui/icon/icon_button';
import { Tappable } from '../../toolkit/ui/tappable';
import { fontSize, radius, space } from '../../toolkit/theme/scale';

type Props = {
  /** The video could not be opened: say so and offer a retry instead of loading for ever. */
  failed: boolean;
  /** The device has no connection, which is then named as the cause of a failure. */
  offline: boolean;
  onRetry: () => void;
  onBack: () => void;
};

/**
 * The player's page until its first video is open: "Loading...", or the failure with "Retry"; "Back" in the corner.
 * Drawn on the player's black in both themes, so that the video arrives with no change of ground.
 */
export function VideoLoadingWidget({ failed, offline, onRetry, onBack }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.centre}>
      {failed ? (
        <View style={styles.column}>
          <AppText style={[styles.failure, styles.onBlack]}>
            {offline ? "You're offline: the video needs a connection." : "Couldn't load the video."}
          </AppText>
          <Tappable accessibilityRole="button" onPress={onRetry} style={[styles.retry, { backgroundColor: theme.colors.primary }]}>
            <AppText style={[styles.retryText, { color: brand.white }]}>Retry</AppText>
          </Tappable>
        </View>
      ) : (
        <View style={styles.column}>
          <ActivityIndicator size="large" color={theme.colors.primary} />
          <AppText style={styles.onBlack}>Loading...</AppText>
        </View>
      )}
      <View style={[styles.back, { top: 4 + insets.top, left: 4 + insets.left }]}>
        <IconButton icon="arrow-back" label="Back" color={brand.white} onPress={onBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: brand.black },
  onBlack: { color: brand.white },
  column: { alignItems: 'center', gap: space.lg, paddingHorizontal: space.xxl },
  back: { position: 'absolute' },
  failure: { fontSize: fontSize.title, textAlign: 'center' },
  retry: { minWidth: 120, paddingHorizontal: space.xxl, paddingVertical: space.md, borderRadius: radius.xxl, alignItems: 'center' },
  retryText: { fontSize: fontSize.title, fontWeight: '700' },
});
