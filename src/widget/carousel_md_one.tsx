import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { customSizeBox } from '../helper/helper';
import type { Movie } from '../model/movie';
import { brand } from '../provider/app_theme';
import { useFacilities } from '../toolkit/facilities';
import { PageTicker } from '../toolkit/page_ticker';
import { PageView, usePageController, type PageAnimation } from '../toolkit/page_view';
import { SliderWidgetTwo } from './slider_widget_two';

const periodMs = 3000;
const pageAnimation: PageAnimation = { durationMs: 100, curve: 'easeInOut' };
const slideHeight = 300;

type Props = { movie: Movie; itemCount: number };

/** One flat bar of the page marks; the bar of the page in view is red. */
function pageIndexIndicator(active: boolean, key: number) {
  return (
    <View key={key} style={styles.slot}>
      <View style={[styles.bar, active ? styles.activeBar : styles.idleBar]} />
      {customSizeBox(5)}
    </View>
  );
}

/**
 * The all-movies screen's featured carousel: the first `itemCount` titles (as many as there
 * are) as full-width slides that advance by themselves every three seconds, with a row of
 * flat page marks that follow the page in view.
 */
export function CarouselMdOne({ movie, itemCount: requested }: Props) {
  const { timers } = useFacilities();
  const titles = movie.data ?? [];
  const itemCount = Math.min(requested, titles.length);
  const _pageController = usePageController({ initialPage: 0 });
  const [ticker] = useState(() => new PageTicker(_pageController, pageAnimation));
  const _currentPage = useSyncExternalStore(ticker.subscribe, () => ticker.currentPage);

  const tick = useEffectEvent(() => ticker.tick(itemCount));
  useEffect(
    function getChangePage() {
      const timer = timers.setInterval(tick, periodMs);
      return () => timers.clearInterval(timer);
    },
    [timers],
  );

  return (
    <View style={styles.stack}>
      <PageView
        controller={_pageController}
        pageCount={itemCount}
        onPageChanged={ticker.pageChanged}
        accessibilityLabel="Featured titles"
        style={styles.pager}
        renderPage={(index) => <SliderWidgetTwo movieData={titles[index]!} height={slideHeight} />}
      />
      {itemCount > 0 && (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Page ${_currentPage + 1} of ${itemCount}`}
          style={styles.indicators}
        >
          {Array.from({ length: itemCount }, (_, index) => pageIndexIndicator(index === _currentPage, index))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  pager: { height: slideHeight },
  indicators: { position: 'absolute', left: 16, bottom: 62, flexDirection: 'row', alignSelf: 'flex-start' },
  slot: { paddingHorizontal: 2 },
  bar: { width: 32, height: 8, borderRadius: 4 },
  activeBar: { backgroundColor: brand.red },
  idleBar: { backgroundColor: brand.grey },
});
