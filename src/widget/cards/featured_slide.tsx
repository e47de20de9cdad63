import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageCached } from '../../helper/image_cached';
import type { MovieData } from '../../model/movie';
import { useNavigator } from '../../route/navigator';
import { TitleOverlay } from './title_overlay';
import { Scrim } from '../../toolkit/ui/scrim';
import { overPicture } from '../../toolkit/theme/theme';

type Props = {
  movieData: MovieData;
  height: number;
  poster: { width: number; height: number };
  /** Sets the texts on a shaded panel. */
  panel?: boolean;
  overlayBottom: number;
  /** Room the texts leave free along the slide's right edge. */
  overlayRight?: number;
  /** The carousel's first slide, in view from the start: its banner comes first. */
  first?: boolean;
};

/** What a carousel hands each of its slides. */
export type SlideProps = { movieData: MovieData; height: number; first?: boolean };

/** One featured title across the width: the blurred banner with the title's overlay near its lower left. */
export function FeaturedSlide({ movieData, height, poster, panel = false, overlayBottom, overlayRight, first = false }: Props) {
  const { width } = useWindowDimensions();
  const navigator = useNavigator();
  return (
    <View style={[styles.slide, { height, backgroundColor: overPicture.ground }]}>
      <ImageCached image={movieData.banner} width={width} height={height} blur eager={first} later={!first} />
      <Scrim colors={overPicture.titleShade} style={styles.scrim} />
      <TitleOverlay
        poster={movieData.poster}
        posterWidth={poster.width}
        posterHeight={poster.height}
        panel={panel}
        lines={[
          { text: movieData.title, tone: 'heading' },
          { text: movieData.year, tone: 'light' },
          { text: movieData.duration, tone: 'light' },
          { text: movieData.genres, tone: 'light' },
        ]}
        left={16}
        bottom={overlayBottom}
        right={overlayRight}
        // Named by the texts it shows, so what is read is what is seen.
        label={undefined}
        onPress={() => navigator.pushNamed('/movie-details')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { width: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '70%', pointerEvents: 'none' },
});
