import { StyleSheet, View } from 'react-native';

import { ImageCached } from '../helper/image_cached';
import type { MovieData } from '../model/movie';
import { brand, overPicture } from '../toolkit/theme/theme';
import { AppText } from '../toolkit/ui/app_text';
import { useNavigator } from '../route/navigator';
import { QualityBadge } from './cards/quality_badge';
import { Tappable } from '../toolkit/ui/tappable';
import { Icon } from '../toolkit/ui/icon/icon';
import { fontSize, radius, space } from '../toolkit/theme/scale';

/**
 * The picture's size without margins. A strip that reserves room for a card needs the exported
 * size below instead.
 */
const cardSize = { width: 240, height: 180 } as const;
const textInset = 10;
/**
 * Counts once for each side in the exported size: 240 + 2 * 4 = 248 wide and 180 + 2 * 4 = 188
 * high.
 */
const cardMargin = 4;
/** The room one card takes in a strip, its margins included. */
export const episodeCardSize = { width: cardSize.width + 2 * cardMargin, height: cardSize.height + 2 * cardMargin } as const;

/** "Episode 01" for the record numbered 1; episodes are numbered with at least two digits. */
export function episodeLabel(id: number | undefined): string {
  // Padding only adds digits: 3 gives "Episode 03" and 120 stays "Episode 120". The test is for
  // undefined and not for a falsy value, so an id of 0 still gives "Episode 00".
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
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={`${movieData.title ?? ''}, ${label}`}
          onPress={play}
          hover="lighten"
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
        </Tappable>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={`Play ${label || movieData.title || 'episode'}`}
          onPress={play}
          hitSlop={6}
          style={styles.play}
        >
          <Icon name="play-circle-filled" size={34} color={brand.white} />
        </Tappable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: cardMargin, borderRadius: radius.md, overflow: 'hidden', elevation: 3 },
  box: { width: cardSize.width, height: cardSize.height, borderRadius: radius.md, overflow: 'hidden' },
  // As wide as its longest text, so a tap on the bare picture beside it does nothing. The red
  // title reads only on near black: the texts sit on a dark backing, the rest of the picture bare.
  texts: {
    position: 'absolute',
    left: textInset,
    bottom: textInset,
    maxWidth: cardSize.width - 2 * textInset,
    gap: space.xxs,
    paddingHorizontal: space.sm,
    paddingVertical: 6,
    borderRadius: radius.sm,
    backgroundColor: overPicture.redTitleBacking,
    boxShadow: overPicture.redTitleBackingEdge,
  },
  title: { color: brand.red, fontWeight: '700', fontSize: fontSize.label },
  year: { color: brand.white, fontWeight: '300', fontSize: fontSize.caption },
  label: { color: brand.white, fontSize: fontSize.caption, marginBottom: space.xxs },
  play: { position: 'absolute', top: 8, right: 8, borderRadius: 17, backgroundColor: overPicture.playButton },
});
