import type { PageFocus } from './types';

/** How many frames a focus waits for its page to be shown again. */
const restoreFrames = 60;

export const pageFocus: PageFocus = {
  remember() {
    const element = document.activeElement;
    return () => {
      if (!(element instanceof HTMLElement) || element === document.body || !element.isConnected) return false;
      // A page uncovered by back is shown again a frame or two after it is told; focus() on a page
      // still hidden does nothing, so try again until it takes.
      // Later tries stop once the focus is anywhere in that page, put there by the person or by it.
      const page = element.closest('main') ?? document.body;
      let frames = 0;
      const attempt = () => {
        element.focus({ preventScroll: true });
        if (document.activeElement === element || ++frames >= restoreFrames) return;
        requestAnimationFrame(() => {
          if (!page.contains(document.activeElement) && element.isConnected) attempt();
        });
      };
      attempt();
      return true;
    };
  },
  moveToStart(page) {
    const nothing = () => {};
    if (!(page instanceof HTMLElement)) return nothing;
    // A control that took the focus as its page opened (a search field) keeps it.
    if (page !== document.activeElement && page.contains(document.activeElement)) return nothing;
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
  },
};
