import { useEffect, useEffectEvent, useState, useSyncExternalStore, type ReactNode } from 'react';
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
import { whenIdle } from '../browser/when_idle';
import { platformTimers } from '../platform/timers/timers';
import { dragHandlers, isSideways, type DragGesture, type DragHandlers } from '../ui/drag';

export type PageCurve = 'ease' | 'easeInOut';

export type PageAnimation = { durationMs: number; curve: PageCurve };

const curves: Record<PageCurve, (t: number) => number> = {
  ease: Easing.bezier(0.25, 0.1, 0.25, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
};

/** How a finger or mouse released mid-drag settles: the page it was thrown towards. */
const settle: PageAnimation = { durationMs: 250, curve: 'ease' };
const flingVelocity = 0.3;

/** Drives one page view; outlives rebuilds of the view, so the page in view is kept. */
export class PageController {
  /** @internal The position of the pages, in pages; fractional while they move. */
  readonly position: Animated.Value;
  /** @internal The drag handlers of the view. */
  readonly panHandlers: DragHandlers;
  private currentPage: number;
  private value: number;
  private dragStart = 0;
  private dragging = false;
  private layout: { width: number; pageCount: number } | null = null;
  private animation: Animated.CompositeAnimation | null = null;
  private readonly listeners = new Set<(page: number) => void>();

  constructor(initialPage: number) {
    this.currentPage = initialPage;
    this.value = initialPage;
    this.position = new Animated.Value(initialPage);
    this.position.addListener(({ value }) => this.moved(value));
    this.panHandlers = dragHandlers({
      takes: { onMove: (gesture) => (this.layout?.pageCount ?? 0) > 1 && isSideways(gesture) },
      start: () => {
        this.stop();
        this.dragging = true;
        this.dragStart = this.value;
      },
      move: (gesture) => {
        if (this.layout) this.position.setValue(this.clamp(this.dragStart - gesture.dx / this.layout.width));
      },
      end: (gesture) => this.release(gesture),
      holds: true,
    });
  }

  /** The page nearest the middle of the view. */
  get page(): number {
    return this.currentPage;
  }

  /** Whether a finger or mouse is dragging the pages. */
  get isDragging(): boolean {
    return this.dragging;
  }

  /** Whether a laid-out page view is driven by this controller. */
  get isAttached(): boolean {
    return this.layout !== null;
  }

  animateToPage(page: number, { durationMs, curve }: PageAnimation): void {
    if (!this.layout) return;
    this.stop();
    const run = Animated.timing(this.position, {
      toValue: this.clamp(page),
      duration: durationMs,
      easing: curves[curve],
      useNativeDriver: false,
    });
    this.animation = run;
    run.start(() => {
      if (this.animation === run) this.animation = null;
    });
  }

  jumpToPage(page: number): void {
    this.stop();
    this.position.setValue(this.clamp(page));
  }

  /** @internal A laid-out view takes the controller; the returned function lets it go. */
  attach(width: number, pageCount: number): () => void {
    this.layout = { width, pageCount };
    return () => {
      this.stop();
      this.layout = null;
    };
  }

  /** @internal Calls `listener` with each new page nearest the middle. */
  listen(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private moved(value: number) {
    this.value = value;
    const nearest = this.clamp(Math.round(value));
    if (nearest === this.currentPage) return;
    this.currentPage = nearest;
    this.listeners.forEach((listener) => listener(nearest));
  }

  private release(gesture: DragGesture) {
    this.dragging = false;
    if (!this.layout) return;
    const released = this.dragStart - gesture.dx / this.layout.width;
    this.animateToPage(settledPage(released, gesture.vx, this.layout.pageCount), settle);
  }

  private stop() {
    this.animation?.stop();
    this.animation = null;
  }

  private clamp(page: number): number {
    return this.layout ? clampPage(page, this.layout.pageCount) : page;
  }
}

export function usePageController({ initialPage = 0 }: { initialPage?: number } = {}): PageController {
  const [controller] = useState(() => new PageController(initialPage));
  return controller;
}

/** The page nearest the middle of `controller`'s view; the caller is rebuilt when it changes. */
export function useCurrentPage(controller: PageController): number {
  const [subscribe] = useState(() => (onChange: () => void) => {
    const stop = controller.listen(onChange);
    return () => {
      stop();
    };
  });
  return useSyncExternalStore(subscribe, () => controller.page);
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

type Props = {
  controller: PageController;
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  /** Called when the page nearest the middle changes, by a drag or an animation. */
  onPageChanged?: (index: number) => void;
  accessibilityLabel: string;
  /** On the web, lets the pager take the focus and turn its pages by the left and right arrow keys. */
  pageByKeys?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** Whether the picture is drawn in the window (not in a part that is not drawn, nor scrolled away). */
function isInWindow(image: HTMLImageElement): boolean {
  if (!image.checkVisibility()) return false;
  const box = image.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
}

/** Runs `work` at the first idle moment at which every picture in the window is in (or failed). */
function whenPicturesSettled(work: () => void): () => void {
  let cancel = () => {};
  const check = () => {
    const waiting = [...document.images].find((image) => !image.complete && isInWindow(image));
    if (!waiting) {
      work();
      return;
    }
    const settled = () => {
      stopListening();
      cancel = whenIdle(check, platformTimers);
    };
    const stopListening = () => {
      waiting.removeEventListener('load', settled);
      waiting.removeEventListener('error', settled);
    };
    waiting.addEventListener('load', settled);
    waiting.addEventListener('error', settled);
    cancel = stopListening;
  };
  cancel = whenIdle(check, platformTimers);
  return () => cancel();
}

/**
 * Which pages the browser draws: the one in view, each one the pages move across, and all of them
 * once the pictures in view are in and the app is idle. Until then the others keep their room but
 * are not laid out, so their fonts and lazy pictures do not compete with what is in view.
 * Phones draw every page.
 */
function useDrawnPages(controller: PageController): (page: number) => boolean {
  const [drawn, setDrawn] = useState<ReadonlySet<number> | 'all'>(() => (Platform.OS === 'web' ? new Set([controller.page]) : 'all'));
  const drawingAll = drawn === 'all';
  useEffect(() => {
    if (drawingAll) return;
    const subscription = controller.position.addListener(({ value }) => {
      const pages = [Math.floor(value), Math.ceil(value)];
      setDrawn((current) => (current === 'all' || pages.every((page) => current.has(page)) ? current : new Set([...current, ...pages])));
    });
    const cancel = whenPicturesSettled(() => setDrawn('all'));
    return () => {
      controller.position.removeListener(subscription);
      cancel();
    };
  }, [controller, drawingAll]);
  return (page) => drawn === 'all' || drawn.has(page);
}

/**
 * A horizontal pager whose pages are each as wide as the view. Pages turn by dragging (finger
 * or mouse) or through the controller; pages out of view are hidden from screen readers.
 */
export function PageView({ controller, pageCount, renderPage, onPageChanged, accessibilityLabel, pageByKeys = false, style }: Props) {
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const width = measuredWidth ?? window.width;
  const [pageInView, setPageInView] = useState(controller.page);
  const frame = useBlockNativeDrag();
  const isDrawn = useDrawnPages(controller);

  const pageChanged = useEffectEvent((page: number) => {
    setPageInView(page);
    onPageChanged?.(page);
  });
  useEffect(() => controller.listen(pageChanged), [controller]);
  useEffect(
    () => (measuredWidth === null ? undefined : controller.attach(measuredWidth, pageCount)),
    [controller, measuredWidth, pageCount],
  );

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
    controller.animateToPage(controller.page + step, settle);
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
        {...controller.panHandlers}
        style={[
          styles.row,
          {
            width: width * Math.max(pageCount, 1),
            transform: [{ translateX: Animated.multiply(controller.position, -width) }],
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
