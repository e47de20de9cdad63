import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from './icon/icon_button';
import type { MouseStripView, StripEnds } from './types';
import { overPicture } from '../theme/theme';

/** How far a mouse moves, pressed, before its press becomes a drag (and no longer a click). */
const dragThreshold = 6;
/** An arrow scrolls by this share of the strip's visible width. */
const arrowStep = 0.8;

/** Whether the page is worked with a mouse or a trackpad rather than a finger. */
function hasFinePointer(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(pointer: fine)').matches === true;
}

/** The element of `frame` that scrolls sideways. */
function scrollerIn(frame: HTMLElement): HTMLElement | null {
  for (const element of frame.querySelectorAll<HTMLElement>('*')) {
    const { overflowX } = getComputedStyle(element);
    if (overflowX === 'auto' || overflowX === 'scroll') return element;
  }
  return null;
}

/** Lets a mouse drag the strip's scroller; the click that ends a drag opens nothing. */
function followMouseDrags(frame: HTMLElement): () => void {
  let drag: { pointer: number; x: number; left: number; scroller: HTMLElement; moved: boolean } | null = null;
  let swallowClick = false;
  const down = (event: PointerEvent) => {
    // A click in the strip starts with a press in it: one owed to a drag released elsewhere never came.
    swallowClick = false;
    const scroller = scrollerIn(frame);
    if (event.pointerType !== 'mouse' || event.button !== 0 || !scroller?.contains(event.target as Node)) return;
    drag = { pointer: event.pointerId, x: event.clientX, left: scroller.scrollLeft, scroller, moved: false };
  };
  const move = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointer) return;
    // The button went up where the page could not hear it (outside the window): the drag is over.
    if ((event.buttons & 1) === 0) {
      drag = null;
      return;
    }
    const dx = event.clientX - drag.x;
    if (!drag.moved && Math.abs(dx) < dragThreshold) return;
    drag.moved = true;
    drag.scroller.scrollLeft = drag.left - dx;
  };
  const up = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointer) return;
    swallowClick = drag.moved;
    drag = null;
  };
  // The browser's own drag of a picture would take the mouse's moves from the strip.
  const blockNativeDrag = (event: Event) => event.preventDefault();
  const click = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };
  // Presses, moves and releases are followed on the window, so a drag leaving the strip goes on.
  return allOf([
    listen(frame, 'pointerdown', down),
    listen(window, 'pointermove', move),
    listen(window, 'pointerup', up),
    listen(window, 'pointercancel', up),
    listen(frame, 'click', click, true),
    listen(frame, 'dragstart', blockNativeDrag),
  ]);
}

/** Tells whether the pointer is over `frame` or the focus inside it. */
function watchAttention(frame: HTMLElement, onChange: (attended: boolean) => void): () => void {
  let hovered = false;
  let focused = false;
  const tell = () => onChange(hovered || focused);
  return allOf([
    listen(frame, 'pointerenter', () => ((hovered = true), tell())),
    listen(frame, 'pointerleave', () => ((hovered = false), tell())),
    listen(frame, 'focusin', () => ((focused = true), tell())),
    listen(frame, 'focusout', (event) => ((focused = frame.contains((event as FocusEvent).relatedTarget as Node | null)), tell())),
  ]);
}

/** Tells whether the strip's scroller stands at its start and at its end, as it scrolls and as it grows. */
function watchEnds(frame: HTMLElement, onChange: (ends: StripEnds) => void): () => void {
  const tell = () => {
    const scroller = scrollerIn(frame);
    if (!scroller) return;
    const left = Math.abs(scroller.scrollLeft);
    onChange({ atStart: left <= 1, atEnd: left + scroller.clientWidth >= scroller.scrollWidth - 1 });
  };
  tell();
  const resizes = new ResizeObserver(tell);
  resizes.observe(frame);
  // A scroll does not bubble; the frame hears its scroller's on the way down. The strip's cards
  // may arrive after it is laid out: the ends are looked at again whenever the arrows show.
  const stopListening = allOf([listen(frame, 'scroll', tell, true), listen(frame, 'pointerenter', tell), listen(frame, 'focusin', tell)]);
  return () => {
    resizes.disconnect();
    stopListening();
  };
}

/** Adds `listener` to `target`; the result removes it. */
function listen<E extends Event>(target: EventTarget, type: string, listener: (event: E) => void, capture = false): () => void {
  const handler = listener as EventListener;
  target.addEventListener(type, handler, capture);
  return () => target.removeEventListener(type, handler, capture);
}

function allOf(removals: (() => void)[]): () => void {
  return () => removals.forEach((remove) => remove());
}

/**
 * With a mouse, a strip follows drags (a pager follows them by itself) and shows previous and
 * next arrows while the pointer is over it or the focus inside it; the arrows are buttons the
 * keyboard reaches too. With a finger the strip is left as it is.
 */
export const MouseStrip: MouseStripView = ({ children, step, arrowInset = 8, arrowTop, ends }) => {
  const [mouse] = useState(hasFinePointer);
  const [attended, setAttended] = useState(false);
  const [scrollEnds, setScrollEnds] = useState<StripEnds>({ atStart: true, atEnd: false });
  const frame = useRef<View>(null);
  const scrolls = step === undefined;
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!mouse || !node) return;
    const stopDrags = followMouseDrags(node);
    const stopWatching = watchAttention(node, setAttended);
    const stopEnds = scrolls ? watchEnds(node, setScrollEnds) : () => {};
    return () => {
      stopDrags();
      stopWatching();
      stopEnds();
    };
  }, [mouse, scrolls]);
  if (!mouse) return <>{children}</>;

  const scroll = (direction: 1 | -1) => {
    if (step) return step(direction);
    const node = frame.current as unknown as HTMLElement | null;
    const scroller = node && scrollerIn(node);
    scroller?.scrollBy({ left: direction * scroller.clientWidth * arrowStep, behavior: 'smooth' });
  };
  const { atStart, atEnd } = ends ?? scrollEnds;
  // An arrow with nowhere to go is not shown and cannot be pressed; the keyboard passes it by.
  const arrow = (nowhere: boolean) => [
    styles.arrow,
    arrowTop === undefined ? styles.centred : { top: arrowTop },
    (!attended || nowhere) && styles.unseen,
  ];
  return (
    <View ref={frame} style={styles.frame}>
      {children}
      <IconButton
        icon="arrow-back"
        label="Previous"
        color={overPicture.text}
        onPress={atStart ? undefined : () => scroll(-1)}
        disabled={atStart}
        style={[arrow(atStart), { left: arrowInset }]}
      />
      <IconButton
        icon="arrow-forward"
        label="Next"
        color={overPicture.text}
        onPress={atEnd ? undefined : () => scroll(1)}
        disabled={atEnd}
        style={[arrow(atEnd), { right: arrowInset }]}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { position: 'relative', userSelect: 'none' },
  arrow: { position: 'absolute', backgroundColor: overPicture.panel },
  centred: { top: '50%', marginTop: -24 },
  unseen: { opacity: 0, pointerEvents: 'none' },
});
