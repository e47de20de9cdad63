import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/** Props that, on the web, also keep keyboard focus out of a part hidden from screen readers. */
export function unreachableOnWeb(hidden: boolean) {
  return Platform.OS === 'web' ? { inert: hidden } : null;
}

/**
 * On the web, keeps the browser from starting its own drag of a picture inside the view, which
 * would swallow the mouse moves of a drag the view handles itself. The event is also kept from
 * the document, where the responder system would take it for a cancelled gesture.
 */
export function useBlockNativeDrag() {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as HTMLElement | null;
    const block = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
    };
    node?.addEventListener('dragstart', block);
    return () => node?.removeEventListener('dragstart', block);
  }, []);
  return ref;
}

/** The part of a browser key event a view's `onKeyDown` uses (a prop only the web reads). */
export type WebKeyEvent = { key: string; target: unknown; currentTarget: unknown; preventDefault(): void };

/** On the web, hands the focus from a view that is about to go to the one after it (or before it). */
export function focusNeighbourOnWeb(ref: RefObject<View | null>) {
  if (Platform.OS !== 'web') return;
  const node = ref.current as unknown as HTMLElement | null;
  const neighbour = (node?.nextElementSibling ?? node?.previousElementSibling) as HTMLElement | null | undefined;
  neighbour?.focus();
}

/**
 * On the web, a mouse or finger pressing the view leaves the focus where it was: a field being
 * typed in keeps it (and a phone its keyboard). Keyboards still reach and press the view.
 */
export const leavesFocusOnWeb =
  Platform.OS === 'web' ? ({ onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object) : null;

/** On the web, keeps presses anywhere from moving the focus, until the returned call. */
export function holdFocusOnWeb(): () => void {
  if (Platform.OS !== 'web') return () => {};
  const keep = (event: Event) => event.preventDefault();
  document.addEventListener('mousedown', keep, true);
  return () => document.removeEventListener('mousedown', keep, true);
}
