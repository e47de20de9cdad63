import type { CreateOverlayHistory } from './types';

/**
 * On the web every open overlay holds one browser-history entry, a copy of the page's own, so the
 * browser's back (and a phone's back gesture) closes the overlay instead of leaving the page.
 * The entries' back steps are caught before the page stack hears of them.
 */
export const createOverlayHistory: CreateOverlayHistory = (closeTopFromBack) => {
  let entries = 0;
  let ownSteps = 0;
  let settle: (() => void) | undefined;
  let settling = Promise.resolve();

  const onPopState = (event: PopStateEvent) => {
    if (ownSteps > 0) {
      ownSteps -= 1;
      event.stopImmediatePropagation();
      if (ownSteps === 0) settle?.();
      return;
    }
    if (entries > 0) {
      entries -= 1;
      event.stopImmediatePropagation();
      closeTopFromBack();
    }
  };
  // Capturing at the window runs before the page stack's own listener.
  window.addEventListener('popstate', onPopState, { capture: true });

  return {
    opened() {
      entries += 1;
      // A step back still under way would otherwise undo the new entry instead of the old one.
      const push = () => window.history.pushState(window.history.state, '', window.location.href);
      if (ownSteps > 0) void settling.then(push);
      else push();
    },
    closedByApp() {
      if (entries === 0) return;
      entries -= 1;
      if (ownSteps === 0) settling = new Promise((resolve) => (settle = resolve));
      ownSteps += 1;
      window.history.back();
    },
    settled: () => settling,
    dispose: () => window.removeEventListener('popstate', onPopState, { capture: true }),
  };
};
