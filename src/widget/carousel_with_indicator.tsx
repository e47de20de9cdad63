import { StyleSheet, View } from 'react-native';

import { customSizeBox } from '../helper/helper';
import type { Movie } from '../model/movie';
import { brand } from '../toolkit/theme/theme';
import { FeaturedCarousel } from './feeds/featured_carousel';
import { pageMarksLane, SliderWidget } from './slider_widget';
import { radius } from '../toolkit/theme/scale';

/** One upright bar of the page marks; the bar of the page in view is long and red. */
function pageIndexIndicator(active: boolean, key: number) {
  return (
    <View key={key}>
      <View style={[styles.bar, active ? styles.activeBar : styles.idleBar]} />
      {customSizeBox(5)}
    </View>
  );
}

/** The home screen's featured carousel: turns every four seconds, with upright page marks on the right. */
export function CarouselWithIndicator({ movie, itemCount }: { movie: Movie; itemCount: number }) {
  return (
    <FeaturedCarousel
      movie={movie}
      itemCount={itemCount}
      periodMs={4000}
      Slide={SliderWidget}
      pageIndexIndicator={pageIndexIndicator}
      indicatorsStyle={styles.indicators}
    />
  );
}

const barWidth = 8;

const styles = StyleSheet.create({
  indicators: { right: (pageMarksLane - barWidth) / 2, bottom: 78, alignItems: 'flex-start' },
  bar: { width: barWidth, borderRadius: radius.xs },
  activeBar: { height: 34, backgroundColor: brand.red },
  idleBar: { height: 18, backgroundColor: brand.grey },
});
