import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageCached } from '../helper/image_cached';
import type { MovieData } from '../model/movie';
import { brand, useAppTheme } from '../toolkit/theme';
import { AppText } from '../toolkit/app_text';
import { useNavigator } from '../route/navigator';
import { overlayColors, overlayLaneWidth, overlayTextShadow } from './title_overlay';

const cardShadow = '0px 2px 8px rgba(0, 0, 0, 0.22)';

/** A small poster card of the trailer strip, with the title and its date over the poster's foot. */
export function TrailerWidget({ movieData }: { movieData: MovieData }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const open = () => navigator.pushNamed('/movie-details');
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={movieData.title}
        onPress={open}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <ImageCached image={movieData.poster} width={150} height={180} blur={false} />
      </Pressable>
      <LinearGradient colors={overlayColors.scrim} style={styles.scrim} />
      <View style={styles.lane}>
        <Pressable accessibilityRole="button" accessibilityLabel={movieData.title} onPress={open}>
          <AppText numberOfLines={1} style={styles.title}>
            {movieData.title ?? ''}
          </AppText>
        </Pressable>
        <AppText numberOfLines={1} style={styles.date}>
          {movieData.date ?? ''}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 4, borderRadius: 10, overflow: 'hidden', boxShadow: cardShadow },
  pressed: { opacity: 0.8 },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100, pointerEvents: 'none' },
  lane: { position: 'absolute', left: 8, bottom: 8, width: overlayLaneWidth, alignItems: 'flex-start', pointerEvents: 'box-none' },
  title: { color: brand.white, fontSize: 14, lineHeight: 19, fontWeight: '700', ...overlayTextShadow },
  date: { color: overlayColors.lightWhite, fontSize: 12, lineHeight: 16, ...overlayTextShadow },
});
