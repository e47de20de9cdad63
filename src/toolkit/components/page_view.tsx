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

  const pageChanged = useEffectEvent((page: number) => {
    setPageInView(page);
    onPageChanged?.(page);
  });
  useEffect(() => controller.listen(pageChanged), [controller]);
  useEffect(() => (measuredWidth === null ? undefined : controller.attach(measuredWidth, pageCount)), [
    controller,
    measuredWidth,
    pageCount,
  ]);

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
            style={[styles.page, { width }]}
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
});
