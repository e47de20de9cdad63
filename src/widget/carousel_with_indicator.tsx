import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { customSizeBox } from '../helper/helper';
import type { Movie } from '../model/movie';
import { brand } from '../provider/app_theme';
import { useFacilities } from '../toolkit/facilities';
import { PageTicker } from '../toolkit/page_ticker';
import { PageView, usePageController, type PageAnimation } from '../toolkit/page_view';
import { SliderWidget } from './slider_widget';

const periodMs = 4000;
const pageAnimation: PageAnimation = { durationMs: 100, curve: 'easeInOut' };
const slideHeight = 300;

type Props = { movie: Movie; itemCount: number };

/** One upright bar of the page marks; the bar of the page in view is long and red. */
function pageIndexIndicator(active: boolean, key: number) {
  return (
    <View key={key}>
      <View style={[styles.bar, active ? styles.activeBar : styles.idleBar]} />
      {customSizeBox(5)}
    </View>
  );
}

/**
 * The home screen's featured carousel: the first `itemCount` titles (as many as there are) as
 * full-width slides that advance by themselves every four seconds, with upright page marks.
 */
export function CarouselWithIndicator({ movie, itemCount: requested }: Props) {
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
        renderPage={(index) => <SliderWidget movieData={titles[index]!} height={slideHeight} />}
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
  indicators: { position: 'absolute', right: 14, bottom: 78, alignItems: 'flex-start' },
  bar: { width: 8, borderRadius: 4 },
  activeBar: { height: 34, backgroundColor: brand.red },
  idleBar: { height: 18, backgroundColor: brand.grey },
});
