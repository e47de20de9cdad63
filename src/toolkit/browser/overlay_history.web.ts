import { overlayEntries } from './overlay_entries';
import type { CreateOverlayHistory } from './types';

/**
 * On the web every open overlay holds one browser-history entry, a copy of the page's own, so the
 * browser's back (and a phone's back gesture) closes the overlay instead of leaving the page.
 * The entries' back steps are caught before the page stack hears of them.
 */
export const createOverlayHistory: CreateOverlayHistory = (closeTopFromBack) =>
  overlayEntries(
    {
      pushCopy: () => window.history.pushState(window.history.state, '', window.location.href),
      back: () => window.history.back(),
      listen(onPop) {
        const listener = (event: PopStateEvent) => {
          if (onPop()) event.stopImmediatePropagation();
        };
        // Capturing at the window runs before the page stack's own listener.
        window.addEventListener('popstate', listener, { capture: true });
        return () => window.removeEventListener('popstate', listener, { capture: true });
      },
    },
    closeTopFromBack,
  );
