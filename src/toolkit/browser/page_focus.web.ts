import type { PageFocus } from './types';

/** How many frames a focus waits for its page to be shown again. */
const restoreFrames = 60;

// The element last focused in each page, so that a page covered by one that took the focus at
// once (a search field) still knows where the focus was in it.
const lastFocused = new WeakMap<Element, HTMLElement>();
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      const page = event.target instanceof HTMLElement ? event.target.closest('main') : null;
      if (page) lastFocused.set(page, event.target as HTMLElement);
    },
    true,
  );
}

/** The page on top: the one main landmark not hidden from screen readers. */
function topPage(): HTMLElement | null {
  return [...document.querySelectorAll('main')].find((page) => !page.closest('[aria-hidden="true"]')) ?? null;
}

/** Whether `element` is drawn (in no part that is not displayed). */
function drawn(element: Element): boolean {
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : element.getClientRects().length > 0;
}

/** Whether the person can reach `element` now: in the document, drawn, and in no hidden or inert part. */
function reachable(element: Element | null | undefined): element is HTMLElement {
  if (!(element instanceof HTMLElement) || element === document.body || !element.isConnected) return false;
  return drawn(element) && !element.closest('[inert], [aria-hidden="true"]');
}

/** Whether the focus rests on an element of the page on top that the person can reach. */
function restsOn(top: HTMLElement): boolean {
  return reachable(document.activeElement) && top.contains(document.activeElement);
}

/**
 * Puts the focus back on `element`, or on its page's heading once `element` is gone or hidden
 * there. A page uncovered by back is shown a frame or two after it is told, and a closing dialog
 * holds the focus until it is gone, so it tries again on the frames that follow, until the focus
 * rests on the page. It gives up once another page is on top, which places the focus itself.
 */
function putBack(element: Element | null, page: HTMLElement | null) {
  let frames = 0;
  let stopWatching = () => {};
  const attempt = () => {
    const top = topPage();
    if (!top || (page && top !== page)) return;
    if (frames > 0 && restsOn(top)) return;
    // An element in no page lies in an overlay still open (a menu that opened this one).
    if (reachable(element) && (top.contains(element) || !element.closest('main'))) element.focus({ preventScroll: true });
    else if (drawn(top)) {
      stopWatching();
      stopWatching = focusStart(top);
    }
    if (document.activeElement === element || ++frames >= restoreFrames) return;
    requestAnimationFrame(attempt);
  };
  attempt();
}

function moveToStart(page: unknown): () => void {
  if (!(page instanceof HTMLElement)) return () => {};
  // A control that took the focus as its page opened (a search field) keeps it.
  if (page !== document.activeElement && page.contains(document.activeElement)) return () => {};
  return focusStart(page);
}

/** Focuses the page's first heading, or the page itself until the heading arrives; the returned call stops waiting. */
function focusStart(page: HTMLElement): () => void {
  const nothing = () => {};
  const focusOn = (target: HTMLElement) => {
    if (!target.hasAttribute('tabindex')) {
      target.setAttribute('tabindex', '-1');
      // A heading is no control: it takes the focus for screen readers and the next Tab, without a ring.
      target.style.outline = 'none';
    }
    target.focus({ preventScroll: true });
  };
  const headingIn = () => page.querySelector<HTMLElement>('h1, [role="heading"]');
  const found = headingIn();
  focusOn(found ?? page);
  if (found) return nothing;
  // A page that is still loading: its heading takes the focus when it comes, unless the person
  // moved on or the page went.
  const watcher = new MutationObserver(() => {
    if (document.activeElement !== page) return watcher.disconnect();
    const arrived = headingIn();
    if (!arrived) return;
    watcher.disconnect();
    focusOn(arrived);
  });
  watcher.observe(page, { childList: true, subtree: true });
  return () => watcher.disconnect();
}

export const pageFocus: PageFocus = {
  remember(page) {
    const own = page instanceof HTMLElement ? page : null;
    const active = document.activeElement;
    const element = own && !own.contains(active) ? (lastFocused.get(own) ?? null) : active;
    const home = own ?? (active instanceof HTMLElement ? active.closest('main') : null);
    return () => {
      putBack(element, home);
      return true;
    };
  },
  moveToStart,
};
