import { StyleSheet, View } from 'react-native';

import { customSizeBox } from '../helper/helper';
import type { Movie } from '../model/movie';
import { brand } from '../toolkit/theme/theme';
import { FeaturedCarousel } from './feeds/featured_carousel';
import { SliderWidgetTwo } from './slider_widget_two';
import { radius, space } from '../toolkit/theme/scale';

/** One flat bar of the page marks; the bar of the page in view is red. */
function pageIndexIndicator(active: boolean, key: number) {
  return (
    <View key={key} style={styles.slot}>
      <View style={[styles.bar, active ? styles.activeBar : styles.idleBar]} />
      {customSizeBox(5)}
    </View>
  );
}

/** The all-movies screen's featured carousel: turns every three seconds, with a row of flat page marks. */
export function CarouselMdOne({ movie, itemCount }: { movie: Movie; itemCount: number }) {
  return (
    <FeaturedCarousel
      movie={movie}
      itemCount={itemCount}
      periodMs={3000}
      Slide={SliderWidgetTwo}
      pageIndexIndicator={pageIndexIndicator}
      indicatorsStyle={styles.indicators}
    />
  );
}

const styles = StyleSheet.create({
  indicators: { left: 16, bottom: 62, flexDirection: 'row', alignSelf: 'flex-start' },
  slot: { paddingHorizontal: space.xxs },
  bar: { width: 32, height: 8, borderRadius: radius.xs },
  activeBar: { backgroundColor: brand.red },
  idleBar: { backgroundColor: brand.grey },
});
