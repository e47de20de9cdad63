/*
 * Shows a strip with an icon and a sentence while the connectivity hook reports no connection, and
 * renders nothing otherwise.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../toolkit/ui/app_text';
import { useOnline } from '../toolkit/platform/connectivity/use_online';
import { Icon } from '../toolkit/ui/icon/icon';
import { overPicture } from '../toolkit/theme/theme';
import { space } from '../toolkit/theme/scale';

export const offlineText = "You're offline. Titles and pictures still show; videos need a connection.";

/** A band at the foot of the window, below the pages, while the device has no connection. */
export function OfflineNotice() {
  const online = useOnline();
  // Read before the early return, since hooks must run in the same order on every render.
  const insets = useSafeAreaInsets();
  if (online) return null;
  // The bottom inset is added to the band's own padding of 10, so an inset of 34 gives 44 and the
  // text stays above the system's bar.
  return (
    <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={[styles.band, { paddingBottom: 10 + insets.bottom }]}>
      <Icon name="cloud-off" size={18} color={overPicture.text} />
      <AppText style={styles.text}>{offlineText}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: space.lg,
    paddingTop: 10,
    backgroundColor: overPicture.banner,
  },
  text: { flex: 1, color: overPicture.text, fontSize: 13, lineHeight: 18 },
});
