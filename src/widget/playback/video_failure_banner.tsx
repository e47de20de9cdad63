/*
 * Shows a one-line notice with a retry action on top of the player, without covering it for
 * touches. It keeps no state: the caller decides when it is mounted, which of the two messages
 * applies and what a retry does.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brand, overPicture } from '../../toolkit/theme/theme';
import { AppText } from '../../toolkit/ui/app_text';
import { Tappable } from '../../toolkit/ui/tappable';
import { fontSize, radius, space } from '../../toolkit/theme/scale';

/** Over the video still on screen: the next one could not be opened (for want of a connection, when offline), with "Retry". */
export function VideoFailureBanner({ offline, onRetry }: { offline: boolean; onRetry: () => void }) {
  // The top inset is added to the fixed offset of 64, so an inset of 47 puts the banner 111 from
  // the top. The area around it is "box-none": touches beside the banner reach the video controls
  // beneath, while "Retry" still takes its own.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.area, { top: 64 + insets.top }]} pointerEvents="box-none">
      <View style={[styles.banner, { backgroundColor: overPicture.banner }]} accessibilityRole="alert">
        <AppText style={[styles.text, { color: brand.white }]}>
          {offline ? "You're offline: the next video needs a connection." : "Couldn't load the next video."}
        </AppText>
        <Tappable accessibilityRole="button" onPress={onRetry} hitSlop={8}>
          <AppText style={[styles.action, { color: brand.redAccent }]}>Retry</AppText>
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The area spans the screen less 16 on each side and centres its child, so the banner is only as
 * wide as its text and action need.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    paddingHorizontal: space.lg,
    paddingVertical: 10,
    borderRadius: radius.sm,
  },
  text: { fontSize: fontSize.body },
  action: { fontSize: fontSize.body, fontWeight: '700' },
});
