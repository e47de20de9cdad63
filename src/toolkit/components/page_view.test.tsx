import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { drag } from '../../testing/gestures';
import { PageController, PageView, settledPage, usePageController } from './page_view';

let controller: PageController;
const changes: number[] = [];

function Pager({ pageCount = 3, prefix = 'Page' }: { pageCount?: number; prefix?: string }) {
  return (
    <PageView
      controller={controller}
      pageCount={pageCount}
      accessibilityLabel="Pages"
      onPageChanged={(page) => changes.push(page)}
      renderPage={(index) => <Text>{`${prefix} ${index}`}</Text>}
    />
  );
}

function layOut(width = 400) {
  fireEvent(screen.getByLabelText('Pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  changes.length = 0;
  controller = new PageController(0);
});

describe('PageView', () => {
  it('shows only the page in view to screen readers', () => {
    controller = new PageController(1);
    render(<Pager />);
    expect(screen.getByText('Page 1')).toBeOnTheScreen();
    expect(screen.queryByText('Page 0')).toBeNull();
    expect(screen.getByText('Page 0', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('is not attached, and does not move, until it has been laid out', () => {
    render(<Pager />);
    expect(controller.isAttached).toBe(false);
    act(() => controller.animateToPage(1, { durationMs: 100, curve: 'easeInOut' }));
    advance(500);
    expect(controller.page).toBe(0);
    expect(changes).toEqual([]);

    layOut();
    expect(controller.isAttached).toBe(true);
  });

  it('animates over the given duration, reporting each page it passes', () => {
    render(<Pager />);
    layOut();
    act(() => controller.animateToPage(2, { durationMs: 300, curve: 'ease' }));
    advance(50);
    expect(controller.page).toBe(0);
    advance(300);
    expect(changes).toEqual([1, 2]);
    expect(controller.page).toBe(2);
    expect(screen.getByText('Page 2')).toBeOnTheScreen();
    expect(screen.queryByText('Page 0')).toBeNull();
  });

  it('jumps without animating and keeps its page when rebuilt', () => {
    const view = render(<Pager />);
    layOut();
    act(() => controller.jumpToPage(2));
    expect(changes).toEqual([2]);
    view.rerender(<Pager prefix="Slide" />);
    expect(controller.page).toBe(2);
    expect(screen.getByText('Slide 2')).toBeOnTheScreen();
  });

  it('keeps animations within its pages', () => {
    render(<Pager />);
    layOut();
    act(() => controller.animateToPage(7, { durationMs: 100, curve: 'ease' }));
    advance(200);
    expect(controller.page).toBe(2);
  });

  it.each([
    ['a drag past the middle', -250, 600, 1],
    ['a short slow drag', -100, 1000, 0],
    ['a short quick fling', -60, 60, 1],
    ['a drag the wrong way at the first page', 300, 300, 0],
  ])('settles %s', (_, dx, durationMs, page) => {
    render(<Pager />);
    layOut(400);
    drag(screen.getByText('Page 0'), { dx, durationMs });
    advance(300);
    expect(controller.page).toBe(page);
  });

  it('follows a drag back from the last page', () => {
    controller = new PageController(2);
    render(<Pager />);
    layOut(400);
    drag(screen.getByText('Page 2'), { dx: 260 });
    advance(300);
    expect(changes).toEqual([1]);
    expect(screen.getByText('Page 1')).toBeOnTheScreen();
  });

  it('ignores vertical drags, which belong to the scroll view around it', () => {
    render(<Pager />);
    layOut(400);
    drag(screen.getByText('Page 0'), { dx: -60, dy: -300 });
    advance(300);
    expect(controller.page).toBe(0);
  });
});

describe('usePageController', () => {
  it('keeps one controller, starting at the initial page, for the life of the view', () => {
    const seen = new Set<PageController>();
    function Probe() {
      const own = usePageController({ initialPage: 2 });
      useEffect(() => {
        seen.add(own);
      });
      return <PageView controller={own} pageCount={3} accessibilityLabel="Pages" renderPage={(i) => <Text>{`Page ${i}`}</Text>} />;
    }
    const view = render(<Probe />);
    view.rerender(<Probe />);
    expect(seen.size).toBe(1);
    expect(screen.getByText('Page 2')).toBeOnTheScreen();
  });
});

describe('settledPage', () => {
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
