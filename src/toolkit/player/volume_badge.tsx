import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/app_text';
import { Icon } from '../ui/icon/icon';
import { brand, overPicture } from '../theme/theme';
import { fontSize, radius, space } from '../theme/scale';

/** Where the sound stands after a volume key. */
export type VolumeLevel = { volume: number; muted: boolean };

/** How long the badge stays after the last volume key. */
export const volumeBadgeMs = 1_500;

export function volumeText({ volume, muted }: VolumeLevel): string {
  return muted ? 'Muted' : `Volume ${Math.round(volume * 100)}%`;
}

/** The sound level over the picture, for a moment after a volume key: its glyph, its words and a bar. */
export function VolumeBadge({ level }: { level: VolumeLevel }) {
  const silent = level.muted || level.volume === 0;
  return (
    <View pointerEvents="none" style={styles.badge}>
      <Icon name={silent ? 'volume-off' : 'volume-up'} size={22} color={brand.white} />
      <AppText style={styles.text}>{volumeText(level)}</AppText>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${silent ? 0 : Math.round(level.volume * 100)}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 64,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: space.sm,
    borderRadius: radius.xl,
    backgroundColor: overPicture.banner,
  },
  text: { color: brand.white, fontSize: fontSize.body, fontWeight: '500', minWidth: 92 },
  track: { width: 72, height: 4, borderRadius: 2, backgroundColor: overPicture.progressTrack, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: brand.white },
});
