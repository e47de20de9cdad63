import { StyleSheet, View } from 'react-native';

import type { MovieData } from '../model/movie';
import { AppText } from '../toolkit/ui/app_text';
import { Slider } from '../toolkit/components/slider';
import { overPicture, overPictureTextShadow, useAppTheme } from '../toolkit/theme/theme';
import { BannerCard } from './cards/banner_card';
import { fontSize, space } from '../toolkit/theme/scale';

/** The sample watched position and running time, the same on every card. */
const sampleProgress = { watched: '20.04', runningTime: '1.20.34', value: 60, max: 134 } as const;
const bandHeight = 52;

// The band shows a fixed sample position: whatever the viewer asks for, it stays there.
const keepSamplePosition = () => {};

/** A title the viewer has watched: its blurred banner under the title overlay, with a progress band. */
export function WatchCardWidget({ movieData }: { movieData: MovieData }) {
  const theme = useAppTheme();
  return (
    <BannerCard
      movieData={movieData}
      posterHeight={130}
      route="/movie-details"
      overlayBottom={bandHeight}
      lines={[
        { text: movieData.title, tone: 'redHeading' },
        { text: movieData.year, tone: 'light' },
        { text: movieData.duration, tone: 'light' },
        { text: movieData.genres, tone: 'light' },
      ]}
    >
      <View style={styles.band}>
        <View style={styles.times}>
          <AppText style={styles.time}>{sampleProgress.watched}</AppText>
          <AppText style={styles.time}>{sampleProgress.runningTime}</AppText>
        </View>
        <Slider
          value={sampleProgress.value}
          minimumValue={0}
          maximumValue={sampleProgress.max}
          onValueChange={keepSamplePosition}
          accessibilityLabel="Watch progress"
          colors={{ active: theme.colors.primary, inactive: overPicture.progressTrack, thumb: theme.colors.primary }}
          style={styles.slider}
        />
      </View>
    </BannerCard>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 8, right: 8, bottom: 2, height: bandHeight - 6 },
  times: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: space.sm },
  time: { color: overPicture.text, fontSize: fontSize.caption, lineHeight: 16, fontWeight: '500', ...overPictureTextShadow },
  slider: { height: 30 },
});
