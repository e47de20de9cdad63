import { useEffect, useEffectEvent, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Movie } from '../../model/movie';
import type { SlideProps } from '../cards/featured_slide';
import { useIsTopPage } from '../../route/navigator';
import { useFacilities } from '../../toolkit/platform/facilities';
import { MouseStrip } from '../../toolkit/ui/mouse_strip';
import { PageView, usePageController, type PageAnimation } from '../../toolkit/components/page_view';
import { useReducedMotion } from '../../toolkit/browser/reduced_motion';

const pageAnimation: PageAnimation = { durationMs: 100, curve: 'easeInOut' };
const slideHeight = 300;
/**
 * The mouse's arrows keep clear of the page marks along the slide's right edge, and sit above the
 * title overlay, below the toolbar's icons.
 */
const arrowInset = 40;
const arrowTop = 64;

type Props = {
  movie: Movie;
  itemCount: number;
  periodMs: number;
  Slide: ComponentType<SlideProps>;
  pageIndexIndicator: (active: boolean, key: number) => ReactNode;
  indicatorsStyle: ViewStyle;
};

/**
 * The first `itemCount` titles (as many as there are) as full-width slides that advance by
 * themselves every `periodMs` while their page is on top, with page marks that follow the page
 * in view.
 */
export function FeaturedCarousel({ movie, itemCount: requested, periodMs, Slide, pageIndexIndicator, indicatorsStyle }: Props) {
  const { timers } = useFacilities();
  const titles = movie.data ?? [];
  const itemCount = Math.min(requested, titles.length);
  const _pageController = usePageController({ pageCount: itemCount, initialPage: 0 });
  const _currentPage = _pageController.pageInView;

  // Held still while the person is on it (focus, pointer or a dragging finger), and for those who asked for less motion.
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const reducedMotion = useReducedMotion();
  const held = focused || hovered || reducedMotion;
  // Each period moves on to the next title, from the last back to the first.
  const tick = useEffectEvent(() => {
    if (held || _pageController.isDragging() || itemCount === 0) return;
    const next = _pageController.page >= itemCount - 1 ? 0 : _pageController.page + 1;
    _pageController.animateToPage(next, pageAnimation);
  });
  // A carousel on a covered page rests, and takes up its period afresh when its page is uncovered.
  const onTop = useIsTopPage();
  useEffect(
    function getChangePage() {
      if (!onTop) return;
      const timer = timers.setInterval(tick, periodMs);
      return () => timers.clearInterval(timer);
    },
    [timers, periodMs, onTop],
  );

  return (
    <View
      style={styles.stack}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPointerEnter={(event) => event.nativeEvent.pointerType === 'mouse' && setHovered(true)}
      onPointerLeave={() => setHovered(false)}
    >
      <MouseStrip
        step={(direction) => _pageController.animateToPage(_pageController.page + direction, pageAnimation)}
        arrowInset={arrowInset}
        arrowTop={arrowTop}
        ends={{ atStart: _currentPage === 0, atEnd: _currentPage >= itemCount - 1 }}
      >
        <PageView
          {..._pageController.viewProps}
          accessibilityLabel="Featured titles"
          style={styles.pager}
          renderPage={(index) => <Slide movieData={titles[index]!} height={slideHeight} first={index === 0} />}
        />
      </MouseStrip>
      {itemCount > 0 && (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Page ${_currentPage + 1} of ${itemCount}`}
          style={[styles.indicators, indicatorsStyle]}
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
  indicators: { position: 'absolute' },
});
