/*
 * Puts both carousels through one suite of timing tests, each with its own period, then checks the
 * look of their page marks separately. A test renders a carousel with timers that record their
 * use, reports a size for the pager, lets time pass with `flush`, and reads the page back from
 * what screen readers would find. Two readings are compared throughout, the marked page and the
 * title in view, because the marks can be right while the pager is not, and the reverse.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AccessibilityInfo } from 'react-native';

import { Movie } from '../model/movie';
import { brand } from '../toolkit/theme/theme';
import { drag } from '../testing/gestures';
import { hostChildren } from '../testing/host_children';
import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import { flush } from '../testing/render_app';
import { renderInPage } from '../testing/render_in_page';
import { platformTimers } from '../toolkit/platform/timers/timers';
import type { TimerHandle } from '../toolkit/platform/timers/types';
import { CarouselMdOne } from './carousel_md_one';
import { CarouselWithIndicator } from './carousel_with_indicator';

/**
 * The titles differ only in their number, which is what tells one slide from another.
 */
const titles = (count: number) =>
  Movie.fromJson({
    data: Array.from({ length: count }, (_, i) => ({
      title: `Title ${i}`,
      poster: 'assets/movie/midnight_switchyard.jpg',
      banner: 'assets/banner/midnight_switchyard.jpg',
    })),
  });

type Carousel = ComponentType<{ movie: Movie; itemCount: number }>;

/**
 * Seven titles against an `itemCount` of 5 by default, so turning from page 4 back to 0 shows that
 * the limit holds, not that the titles ran out.
 */
async function renderCarousel(Carousel: Carousel, { count = 7, attach = true } = {}) {
  const facilities = fakeFacilities();
  const intervals: { handle: TimerHandle; ms: number }[] = [];
  const cleared: TimerHandle[] = [];
  // Set before the render, so the carousel's first interval is recorded too. Calls still go
  // through to the platform timers, so recording leaves the timing as it is.
  facilities.timers = {
    ...platformTimers,
    setInterval: (callback, ms) => {
      const handle = platformTimers.setInterval(callback, ms);
      intervals.push({ handle, ms });
      return handle;
    },
    clearInterval: (handle) => {
      cleared.push(handle);
      platformTimers.clearInterval(handle);
    },
  };
  const movie = titles(count);
  const view = renderInPage(<Carousel movie={movie} itemCount={5} />, { facilities });
  await flush();
  if (attach) layOut();
  return { ...view, intervals, cleared };
}

/**
 * The test renderer measures nothing, so the pager learns its width only from this event. At 390
 * wide, a swipe of 260 covers two thirds of a page and the held drag of 60 less than a sixth.
 */
function layOut() {
  fireEvent(screen.getByLabelText('Featured titles'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
}

/** The page the indicators mark, counted from 0; null when there are none. */
function markedPage(): number | null {
  const marks = screen.queryByRole('image', { name: /^Page \d+ of \d+$/ });
  if (!marks) return null;
  // "Page 2 of 5" gives 1: labels count from 1, the tests from 0.
  const [, page] = /^Page (\d+)/.exec(marks.props.accessibilityLabel) ?? [];
  return Number(page) - 1;
}

/** The title of the slide in view, the only one screen readers reach. */
function titleInView(): string | undefined {
  // Hidden elements are left out of this query by default, so slides out of view don't match; with
  // no slide at all the result is undefined.
  const slide = screen.queryAllByRole('button', { name: /^Title \d+/ })[0];
  return slide && within(slide).getByText(/^Title \d+$/).props.children;
}

function swipe(direction: 'left' | 'right') {
  drag(screen.getByRole('button', { name: /^Title \d+/ }), { dx: direction === 'left' ? -260 : 260, durationMs: 300 });
}

describe.each([
  ['CarouselWithIndicator', CarouselWithIndicator, 4000],
  ['CarouselMdOne', CarouselMdOne, 3000],
] as const)('%s', (_, Carousel, periodMs) => {
  it(`shows pages 0, 1, 2, 3, 4, 0 one period (${periodMs} ms) apart, each turned in 100 ms`, async () => {
    await renderCarousel(Carousel);
    const seen = [titleInView()];
    const marks = [markedPage()];
    for (let tick = 1; tick <= 5; tick += 1) {
      // Each round checks 10 ms into a turn that the old title still stands, and 90 ms later that
      // the new one has come. The first round starts at zero and later ones 100 ms past a tick,
      // hence the subtraction: with a period of 4000 the checks fall at 4010, 4100, 8010 and 8100.
      await flush(periodMs - (tick === 1 ? 0 : 100) + 10);
      expect(titleInView()).toBe(seen[seen.length - 1]);
      await flush(90);
      seen.push(titleInView());
      marks.push(markedPage());
    }
    expect(seen).toEqual(['Title 0', 'Title 1', 'Title 2', 'Title 3', 'Title 4', 'Title 0']);
    expect(marks).toEqual([0, 1, 2, 3, 4, 0]);
  });

  it.each([
    ['the focus is in it', 'focus', 'blur', {}],
    ['a mouse pointer is over it', 'pointerEnter', 'pointerLeave', { nativeEvent: { pointerType: 'mouse' } }],
  ])('holds still while %s, and goes on from there after', async (_, enter, leave, event) => {
    await renderCarousel(Carousel);
    const carousel = screen.getByLabelText('Featured titles').parent!;
    fireEvent(carousel, enter, event);
    // Three periods would have reached page 3 if the timer still turned pages.
    await flush(periodMs * 3);
    expect(markedPage()).toBe(0);
    fireEvent(carousel, leave, event);
    await flush(periodMs + 100);
    expect(markedPage()).toBe(1);
  });

  it('leaves the page under a finger that holds it mid-drag, and goes on after the release', async () => {
    await renderCarousel(Carousel);
    // With `release: false` the finger stays down, and `drag` hands back the function that lifts
    // it.
    const lift = drag(screen.getByRole('button', { name: /^Title \d+/ }), { dx: -60, release: false });
    await flush(periodMs * 2 + 100);
    expect(titleInView()).toBe('Title 0');
    expect(markedPage()).toBe(0);

    lift();
    await flush(periodMs + 300);
    // One page on, not three: the ticks that passed under the finger are not made up for.
    expect(markedPage()).toBe(1);
  });

  it('holds still for a person who asked the system for less motion', async () => {
    // Has to come before the render to answer the carousel's question, and answers a single call,
    // so it doesn't carry over once used.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    await renderCarousel(Carousel);
    await flush(periodMs * 3);
    expect(markedPage()).toBe(0);
  });

  it('marks the page a swipe brings into view, and advances from there', async () => {
    await renderCarousel(Carousel);
    await flush(periodMs + 100);
    expect(markedPage()).toBe(1);

    swipe('left');
    swipe('left');
    await flush(300);
    // Page 1 plus two swipes is 3; the next tick must count from there and give 4, not 2.
    expect(titleInView()).toBe('Title 3');
    expect(markedPage()).toBe(3);

    await flush(periodMs);
    expect(titleInView()).toBe('Title 4');
    expect(markedPage()).toBe(4);

    swipe('right');
    await flush(300);
    expect(markedPage()).toBe(3);
  });

  it('only moves the page to advance from while its pager is not laid out', async () => {
    await renderCarousel(Carousel, { attach: false });
    await flush(periodMs + 100);
    expect(titleInView()).toBe('Title 0');
    expect(markedPage()).toBe(0);

    layOut();
    await flush(periodMs);
    // The tick before layout moved the count to 1 with nothing to scroll, so this one goes to 2
    // and page 1 is never seen.
    expect(titleInView()).toBe('Title 2');
    expect(markedPage()).toBe(2);
  });

  it('rests while a page covers it and takes up its period afresh when uncovered', async () => {
    const { navigationRef, intervals, cleared } = await renderCarousel(Carousel);
    await flush(periodMs + 100);
    expect(markedPage()).toBe(1);

    await act(async () => navigationRef.dispatch(StackActions.push('direct', { screen: 'MovieDetailsScreen', props: {} })));
    await flush(periodMs * 3);
    // Covering the page cancels the interval, once, rather than letting it run with its ticks
    // ignored.
    expect(cleared).toEqual([intervals[0]!.handle]);
    await act(async () => navigationRef.goBack());
    // Just short of a full period after the return nothing has turned; 200 ms later the page has,
    // on a second interval.
    await flush(periodMs - 100);
    expect(markedPage()).toBe(1);
    await flush(200);
    expect(markedPage()).toBe(2);
    expect(intervals).toHaveLength(2);
  });

  it('starts one periodic timer and cancels it on removal', async () => {
    const { intervals, cleared, unmount } = await renderCarousel(Carousel);
    await flush(periodMs * 3);
    // A single entry after three turns means the interval repeats and isn't set anew for each
    // page.
    expect(intervals.map(({ ms }) => ms)).toEqual([periodMs]);
    expect(cleared).toEqual([]);
    unmount();
    expect(cleared).toEqual([intervals[0]!.handle]);
  });

  it.each([
    [3, [0, 1, 2, 0]],
    [1, [0, 0, 0, 0]],
  ])('with %i titles shows only those, in turn', async (count, expected) => {
    await renderCarousel(Carousel, { count });
    const marks = [markedPage()];
    for (let tick = 0; tick < 3; tick += 1) {
      await flush(periodMs + 100);
      marks.push(markedPage());
    }
    expect(marks).toEqual(expected);
    // Slides out of view are hidden from screen readers, so they must be asked for to count every
    // slide built.
    expect(within(screen.getByLabelText('Featured titles')).getAllByRole('button', { includeHiddenElements: true })).toHaveLength(count);
  });

  it('shows nothing, and keeps running, without titles', async () => {
    await renderCarousel(Carousel, { count: 0 });
    await flush(periodMs * 2);
    expect(markedPage()).toBeNull();
    expect(titleInView()).toBeUndefined();
  });
});

describe('indicator bars', () => {
  // Each bar sits in a slot with the gap after it.
  const bars = () => hostChildren(screen.getByRole('image', { name: /^Page/ })).map((slot) => hostChildren(slot)[0]);

  it('are upright in CarouselWithIndicator: the marked one 34 high and red, the rest 18 high and grey', async () => {
    await renderCarousel(CarouselWithIndicator);
    // One period of 4000 and the 100 ms turn, which leaves the second bar marked and the first
    // idle.
    await flush(4100);
    const [first, second] = bars();
    expect(second).toHaveStyle({ width: 8, height: 34, backgroundColor: brand.red });
    expect(first).toHaveStyle({ width: 8, height: 18, backgroundColor: brand.grey });
  });

  it('are flat in CarouselMdOne: all 32 × 8, the marked one red', async () => {
    await renderCarousel(CarouselMdOne);
    await flush(3100);
    const [first, second] = bars();
    expect(second).toHaveStyle({ width: 32, height: 8, backgroundColor: brand.red });
    expect(first).toHaveStyle({ width: 32, height: 8, backgroundColor: brand.grey });
  });
});
