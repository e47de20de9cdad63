/*
 * Drives a three-page pager through its controller and through drags, and checks where it settles
 * and which page screen readers can reach. `Pager` publishes its newest controller in `pager` and
 * records each page coming into view in `inView`. Apart from the first, the pager tests call
 * `layOut`, since moves and drags need a measured width, then `advance` to run the animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { drag } from '../../testing/gestures';
import { FacilitiesProvider } from '../platform/facilities';
import { fakeFacilities } from '../platform/fake_facilities';
import { PageView, settledPage, usePageController, type PageController } from './page_view';

let pager: PageController;
let inView: number[] = [];

function Pager({ pageCount = 3, initialPage = 0, prefix = 'Page' }: { pageCount?: number; initialPage?: number; prefix?: string }) {
  const controller = usePageController({ pageCount, initialPage });
  // Runs after every render, because the controller is a new object whenever its page changes; one
  // kept from the first render would show stale pages.
  useEffect(() => {
    pager = controller;
  });
  const { viewProps } = controller;
  const onPageInView = (page: number) => {
    inView.push(page);
    // Passing the report on keeps `pager.pageInView` up to date; recording alone would leave it at
    // the initial page.
    viewProps.onPageInView?.(page);
  };
  return (
    <FacilitiesProvider value={facilities}>
      <PageView
        {...viewProps}
        onPageInView={onPageInView}
        accessibilityLabel="Pages"
        renderPage={(index) => <Text>{`${prefix} ${index}`}</Text>}
      />
    </FacilitiesProvider>
  );
}

const facilities = fakeFacilities({});

function layOut(width = 400) {
  fireEvent(screen.getByLabelText('Pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const slow = { durationMs: 300, curve: 'ease' } as const;

beforeEach(() => {
  inView = [];
});

describe('PageView', () => {
  it('shows only the page in view to screen readers', () => {
    render(<Pager initialPage={1} />);
    expect(screen.getByText('Page 1')).toBeOnTheScreen();
    expect(screen.queryByText('Page 0')).toBeNull();
    expect(screen.getByText('Page 0', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('moves to a page asked for before it is laid out once it is', () => {
    render(<Pager />);
    act(() => pager.animateToPage(1, slow));
    // Longer than the 300 ms move, so still being on page 0 shows that the move waits for a width.
    // The layout then reruns the effect that starts it.
    advance(500);
    expect(screen.getByText('Page 0')).toBeOnTheScreen();
    layOut();
    advance(300);
    expect(inView).toEqual([1]);
    expect(screen.getByText('Page 1')).toBeOnTheScreen();
  });

  it('moves to the page asked for over the given duration, the page in view changing past each middle', () => {
    render(<Pager />);
    layOut();
    act(() => pager.animateToPage(2, slow));
    expect(pager.page).toBe(2);
    advance(50);
    // The target changes at once, but the position is still below 0.5, where rounding turns to
    // page 1.
    expect(pager.pageInView).toBe(0);
    advance(300);
    expect(inView).toEqual([1, 2]);
    expect(screen.getByText('Page 2')).toBeOnTheScreen();
    expect(screen.queryByText('Page 0')).toBeNull();
  });

  it('keeps its page when rebuilt', () => {
    const view = render(<Pager />);
    layOut();
    act(() => pager.animateToPage(2, slow));
    advance(300);
    view.rerender(<Pager prefix="Slide" />);
    expect(pager.pageInView).toBe(2);
    expect(screen.getByText('Slide 2')).toBeOnTheScreen();
  });

  it('keeps the page asked for within its pages', () => {
    render(<Pager />);
    layOut();
    act(() => pager.animateToPage(7, slow));
    expect(pager.page).toBe(2);
    advance(300);
    expect(pager.pageInView).toBe(2);
  });

  // At width 400, -250 px gives position 0.625 and page 1; -100 px gives 0.25 at 0.1 px/ms and
  // falls back to 0; -60 px in 60 ms reaches only 0.15, but 1 px/ms exceeds 0.3, so it goes on to
  // 1. The last would land on -1 and is clamped to 0.
  it.each([
    ['a drag past the middle', -250, 600, 1],
    ['a short slow drag', -100, 1000, 0],
    ['a short quick fling', -60, 60, 1],
    ['a drag the wrong way at the first page', 300, 300, 0],
  ])('settles %s, and rests there', (_, dx, durationMs, page) => {
    render(<Pager />);
    layOut(400);
    drag(screen.getByText('Page 0'), { dx, durationMs });
    advance(300);
    expect(pager.pageInView).toBe(page);
    expect(pager.page).toBe(page);
    expect(pager.isDragging()).toBe(false);
  });

  it('follows a drag back from the last page', () => {
    render(<Pager initialPage={2} />);
    layOut(400);
    drag(screen.getByText('Page 2'), { dx: 260 });
    advance(300);
    expect(inView).toEqual([1]);
    expect(pager.page).toBe(1);
    expect(screen.getByText('Page 1')).toBeOnTheScreen();
  });

  it('lets a drag take over from a move under way', () => {
    render(<Pager />);
    layOut(400);
    act(() => pager.animateToPage(2, slow));
    advance(100);
    // Only the page in view can be found by its text, hence the name built from `pageInView`. The
    // drag stops the animation and counts from where it stood, so one width back ends near 0.
    drag(screen.getByText(`Page ${pager.pageInView}`), { dx: 400, durationMs: 600 });
    advance(300);
    expect(pager.pageInView).toBe(0);
    expect(pager.page).toBe(0);
  });

  it('ignores vertical drags, which belong to the scroll view around it', () => {
    render(<Pager />);
    layOut(400);
    drag(screen.getByText('Page 0'), { dx: -60, dy: -300 });
    advance(300);
    expect(pager.pageInView).toBe(0);
  });
});

describe('settledPage', () => {
  // Velocity of 0.3 or more overrides rounding: 1.2 at -0.5 gives floor + 1 = 2, and 1.8 at 0.5
  // gives ceil - 1 = 1. At 2.9 the fling would reach 3, which is clamped to 2.
  it.each([
    [1.4, 0, 1],
    [1.6, 0, 2],
    [1.2, -0.5, 2],
    [1.8, 0.5, 1],
    [2.9, -1, 2],
    [0.1, 1, 0],
  ])('settles a release at %d with velocity %d on page %d', (position, vx, page) => {
    expect(settledPage(position, vx, 3)).toBe(page);
  });
});
