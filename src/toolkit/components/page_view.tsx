import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { unreachableOnWeb, useBlockNativeDrag, type WebKeyEvent } from '../browser/web_only';
import { useFacilities } from '../platform/facilities';
import { dragHandlers, isSideways, type DragHandlers } from '../ui/drag';

export type PageCurve = 'ease' | 'easeInOut';

export type PageAnimation = { durationMs: number; curve: PageCurve };

const curves: Record<PageCurve, (t: number) => number> = {
  ease: Easing.bezier(0.25, 0.1, 0.25, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
};

/** How a finger or mouse released mid-drag settles: the page it was thrown towards. */
const settle: PageAnimation = { durationMs: 250, curve: 'ease' };
const flingVelocity = 0.3;

export type PageViewProps = {
  pageCount: number;
  /** The page the view rests on; when it changes the view moves there by `animation`. */
  page: number;
  animation: PageAnimation;
  /** The viewer turned the pages, by a drag or the arrow keys, towards `page`. */
  onPageChange: (page: number) => void;
  /** The page nearest the middle of the view changed, by any move. */
  onPageInView?: (page: number) => void;
  /** A finger or mouse started or stopped dragging the pages. */
  onDragging?: (dragging: boolean) => void;
};

export type PageController = {
  /** The page the view rests on, or is moving to. */
  readonly page: number;
  /** The page nearest the middle of the view: it changes as a slide passes the middle. */
  readonly pageInView: number;
  /** Whether a finger or mouse is dragging the pages; read it in events, not while rendering. */
  isDragging(): boolean;
  animateToPage(page: number, animation: PageAnimation): void;
  /** The props that tie a `PageView` to this state. */
  readonly viewProps: PageViewProps;
};

/** The state of one page view: the page it rests on, the page in view, and how it moves. */
export function usePageController({ pageCount, initialPage = 0 }: { pageCount: number; initialPage?: number }): PageController {
  const [target, setTarget] = useState({ page: initialPage, animation: settle });
  const page = clampPage(target.page, pageCount);
  const [pageInView, setPageInView] = useState(initialPage);
  const dragging = useRef(false);
  return useMemo(
    () => ({
      page,
      pageInView,
      isDragging: () => dragging.current,
      animateToPage: (next, animation) => setTarget({ page: clampPage(next, pageCount), animation }),
      viewProps: {
        pageCount,
        page,
        animation: target.animation,
        onPageChange: (next) => setTarget({ page: next, animation: settle }),
        onPageInView: setPageInView,
        onDragging: (now) => {
          dragging.current = now;
        },
      },
    }),
    [page, target.animation, pageCount, pageInView],
  );
}

/** The page a drag released at `position` (in pages) with horizontal velocity `vx` settles on. */
export function settledPage(position: number, vx: number, pageCount: number): number {
  let target = Math.round(position);
  if (vx <= -flingVelocity) target = Math.floor(position) + 1;
  else if (vx >= flingVelocity) target = Math.ceil(position) - 1;
  return clampPage(target, pageCount);
}

function clampPage(page: number, pageCount: number): number {
  return Math.max(0, Math.min(pageCount - 1, page));
}

type Props = PageViewProps & {
  renderPage: (index: number) => ReactNode;
  accessibilityLabel: string;
  /** On the web, lets the pager take the focus and turn its pages by the left and right arrow keys. */
  pageByKeys?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Which pages the browser draws: the one in view, each one the pages move across, and all of them
 * once the first pictures are in. Until then the others keep their room but are not laid out, so
 * their fonts and lazy pictures do not compete with what is in view. Phones draw every page.
 */
function useDrawnPages(position: Animated.Value, firstPage: number): (page: number) => boolean {
  const [drawn, setDrawn] = useState<ReadonlySet<number> | 'all'>(() => (Platform.OS === 'web' ? new Set([firstPage]) : 'all'));
  const drawingAll = drawn === 'all';
  const { firstPictures } = useFacilities();
  useEffect(() => {
    if (drawingAll) return;
    const subscription = position.addListener(({ value }) => {
      const pages = [Math.floor(value), Math.ceil(value)];
      setDrawn((current) => (current === 'all' || pages.every((page) => current.has(page)) ? current : new Set([...current, ...pages])));
    });
    const cancel = firstPictures.whenIn(() => setDrawn('all'));
    return () => {
      position.removeListener(subscription);
      cancel();
    };
  }, [position, drawingAll, firstPictures]);
  return (page) => drawn === 'all' || drawn.has(page);
}

type Reports = Pick<PageViewProps, 'pageCount' | 'onPageChange' | 'onPageInView' | 'onDragging'> & {
  width: number | null;
  setPageInView: (page: number) => void;
};

/**
 * The position of the pages, in pages (fractional while they move), and what moves it: drags,
 * animations towards the page asked for, and the arrow keys. Reports the page nearest the middle
 * as it changes, and where the viewer sends the pages.
 */
class PageMoves {
  readonly position: Animated.Value;
  readonly panHandlers: DragHandlers;
  private reports: Reports | null = null;
  private value: number;
  private inView: number;
  private destination: number;
  private dragStart = 0;
  private animation: Animated.CompositeAnimation | null = null;

  constructor(page: number) {
    this.position = new Animated.Value(page);
    this.value = this.inView = this.destination = page;
    this.position.addListener(({ value }) => this.moved(value));
    this.panHandlers = dragHandlers({
      takes: { onMove: (gesture) => (this.reports?.pageCount ?? 0) > 1 && isSideways(gesture) },
      start: () => {
        this.stop();
        this.dragStart = this.value;
        this.reports?.onDragging?.(true);
      },
      move: (gesture) => {
        const width = this.reports?.width;
        if (width) this.position.setValue(this.clamp(this.dragStart - gesture.dx / width));
      },
      end: (gesture) => {
        this.reports?.onDragging?.(false);
        const width = this.reports?.width;
        if (width) this.send(settledPage(this.dragStart - gesture.dx / width, gesture.vx, this.reports!.pageCount));
      },
      holds: true,
    });
  }

  /** Takes the view's latest layout and callbacks. */
  update(reports: Reports): void {
    this.reports = reports;
  }

  /** Moves to `page` unless the view is there or on its way; a view not laid out waits for its layout. */
  follow(page: number, animation: PageAnimation): void {
    if (page !== this.destination && this.reports?.width != null) this.animate(page, animation);
  }

  /** Turns the pages `step` pages on from where they are going, as the arrow keys do. */
  step(step: number): void {
    const page = this.clamp(this.destination + step);
    if (page !== this.destination) this.send(page);
  }

  stop(): void {
    this.animation?.stop();
    this.animation = null;
  }

  private send(page: number) {
    this.animate(page, settle);
    this.reports?.onPageChange(page);
  }

  private animate(page: number, { durationMs, curve }: PageAnimation) {
    this.stop();
    this.destination = page;
    const run = Animated.timing(this.position, { toValue: page, duration: durationMs, easing: curves[curve], useNativeDriver: false });
    this.animation = run;
    run.start(() => {
      if (this.animation === run) this.animation = null;
    });
  }

  private moved(value: number) {
    this.value = value;
    const nearest = Math.max(0, Math.round(value));
    if (nearest === this.inView) return;
    this.inView = nearest;
    this.reports?.setPageInView(nearest);
    this.reports?.onPageInView?.(nearest);
  }

  private clamp(page: number): number {
    return clampPage(page, this.reports?.pageCount ?? 0);
  }
}

/**
 * A horizontal pager whose pages are each as wide as the view. It rests on the page it is given and
 * moves there when that changes; a drag (finger or mouse) or, with `pageByKeys`, an arrow key turns
 * the pages and reports where to. Pages out of view are hidden from screen readers.
 */
export function PageView({ renderPage, accessibilityLabel, pageByKeys = false, style, ...state }: Props) {
  const { page, pageCount, animation } = state;
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const width = measuredWidth ?? window.width;
  const [pageInView, setPageInView] = useState(page);
  const [moves] = useState(() => new PageMoves(page));
  const frame = useBlockNativeDrag();
  const isDrawn = useDrawnPages(moves.position, page);

  const { onPageChange, onPageInView, onDragging } = state;
  useLayoutEffect(() => {
    moves.update({ pageCount, width: measuredWidth, onPageChange, onPageInView, onDragging, setPageInView });
  }, [moves, pageCount, measuredWidth, onPageChange, onPageInView, onDragging]);
  useEffect(() => moves.follow(page, animation), [moves, page, animation, measuredWidth]);
  useEffect(() => () => moves.stop(), [moves]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0) setMeasuredWidth(next);
  };

  const onKeyDown = (event: WebKeyEvent) => {
    // Only while the pager itself has the focus: a control on a page keeps its own keys.
    if (event.target !== event.currentTarget) return;
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    moves.step(step);
  };

  const pages = Array.from({ length: pageCount }, (_, index) => index);
  return (
    <View
      ref={frame}
      role="region"
      accessibilityLabel={accessibilityLabel}
      onLayout={onLayout}
      {...(pageByKeys && Platform.OS === 'web' ? { focusable: true, onKeyDown } : null)}
      style={[styles.frame, style]}
    >
      <Animated.View
        {...moves.panHandlers}
        style={[
          styles.row,
          {
            width: width * Math.max(pageCount, 1),
            transform: [{ translateX: Animated.multiply(moves.position, -width) }],
          },
        ]}
      >
        {pages.map((index) => (
          <View
            key={index}
            style={[styles.page, { width }, isDrawn(index) ? null : styles.notDrawn]}
            aria-hidden={index !== pageInView}
            {...unreachableOnWeb(index !== pageInView)}
          >
            {renderPage(index)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', ...(Platform.OS === 'web' ? { userSelect: 'none', touchAction: 'pan-y' } : null) },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  // A web-only style the typings do not list: the page keeps its box, its content is skipped.
  notDrawn: { contentVisibility: 'hidden' } as ViewStyle,
});
