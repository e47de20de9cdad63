/*
 * Draws a bordered mark in two halves side by side, white figures on the badge's backdrop and
 * black letters on solid white; the texts are fixed, so the text size is all a caller can choose.
 */
import { StyleSheet, View } from 'react-native';

import { brand, overPicture } from '../../toolkit/theme/theme';
import { AppText } from '../../toolkit/ui/app_text';
import { space } from '../../toolkit/theme/scale';

/** The fixed "1080 HD" mark shown on every title; `small` for the episode rows. */
export function QualityBadge({ small = false }: { small?: boolean }) {
  // Only the text's size and line height change, and the frame follows: 15 + 2 padding + 2 border
  // is 19 high, or 16 when small.
  const size = small ? styles.smallText : styles.text;
  return (
    <View style={styles.badge}>
      <AppText numberOfLines={1} style={[styles.label, size, styles.resolution]}>
        1080
      </AppText>
      <AppText numberOfLines={1} style={[styles.label, size, styles.hd]}>
        HD
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: brand.white,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: overPicture.badgeBackdrop,
  },
  label: { fontWeight: '700', paddingHorizontal: space.xs, paddingVertical: 1 },
  text: { fontSize: 11, lineHeight: 15 },
  smallText: { fontSize: 9, lineHeight: 12 },
  resolution: { color: brand.white },
  hd: { color: brand.black, backgroundColor: brand.white },
});
