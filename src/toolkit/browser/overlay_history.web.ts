import { overlayEntries } from './overlay_entries';
import type { CreateOverlayHistory } from './types';

/** The mark an overlay's entry carries: its depth over the page's own entry. */
const overlayMark = 'overlay';

const currentState = (): Record<string, unknown> => {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
};

/**
 * On the web every open overlay holds one browser-history entry, a marked copy of the page's own,
 * so the browser's back (and a phone's back gesture) closes the overlay instead of leaving the page.
 * The page stack hears every pop too; on the overlays' entries it finds its own stack unchanged.
 */
export const createOverlayHistory: CreateOverlayHistory = (closeTopFromBack) =>
  overlayEntries(
    {
      depth() {
        const mark = currentState()[overlayMark];
        return typeof mark === 'number' && mark > 0 ? mark : 0;
      },
      page() {
        const { [overlayMark]: _mark, ...page } = currentState();
        return JSON.stringify(page);
      },
      pushCopy: (depth) => window.history.pushState({ ...currentState(), [overlayMark]: depth }, '', window.location.href),
      go: (delta) => window.history.go(delta),
      listen(onPop) {
        // Capturing at the window runs before the page stack's own listener.
        window.addEventListener('popstate', onPop, { capture: true });
        return () => window.removeEventListener('popstate', onPop, { capture: true });
      },
    },
    closeTopFromBack,
  );
