import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageCached } from '../helper/image_cached';
import type { MovieData } from '../model/movie';
import { brand } from '../toolkit/theme';
import { AppText } from '../toolkit/app_text';
import { useNavigator } from '../route/navigator';
import { QualityBadge } from './quality_badge';

const cardSize = { width: 240, height: 180 } as const;
// Deep enough that the lettering of the artwork gives way to the episode's own texts.
const footShade = ['rgba(0, 0, 0, 0.25)', 'rgba(0, 0, 0, 0.8)', 'rgba(0, 0, 0, 0.95)'] as const;

/** "Episode 01" for the record numbered 1; episodes are numbered with at least two digits. */
export function episodeLabel(id: number | undefined): string {
  return id === undefined ? '' : `Episode ${String(id).padStart(2, '0')}`;
}

/** One episode of a season strip; its texts and its play icon open the player. */
export function EpisodesWidget({ movieData }: { movieData: MovieData }) {
  const navigator = useNavigator();
  const label = episodeLabel(movieData.id);
  const play = () => navigator.pushNamed('/video-play');
  return (
    <View style={styles.card}>
      <View style={styles.box}>
        <ImageCached image={movieData.banner} width={cardSize.width} height={cardSize.height} blur={false} />
        <LinearGradient colors={footShade} style={styles.shade} pointerEvents="none" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${movieData.title ?? ''}, ${label}`}
          onPress={play}
          style={styles.texts}
        >
          <AppText numberOfLines={2} style={styles.title}>
            {movieData.title ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={styles.year}>
            {movieData.year ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={styles.label}>
            {label}
          </AppText>
          <QualityBadge small />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Play ${label || movieData.title || 'episode'}`}
          onPress={play}
          hitSlop={6}
          style={styles.play}
        >
          <MaterialIcons name="play-circle-filled" size={34} color={brand.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 4, borderRadius: 10, overflow: 'hidden', elevation: 3 },
  box: { width: cardSize.width, height: cardSize.height, borderRadius: 10, overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
  texts: { position: 'absolute', left: 10, bottom: 10, right: 10, gap: 2 },
  title: { color: brand.red, fontWeight: '700', fontSize: 15 },
  year: { color: brand.white, fontWeight: '300', fontSize: 12 },
  label: { color: brand.white, fontSize: 12, marginBottom: 2 },
  play: { position: 'absolute', top: 8, right: 8 },
});
