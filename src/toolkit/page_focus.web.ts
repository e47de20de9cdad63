import type { PageFocus } from './page_focus';

/** How long a loading page's heading is waited for. */
const headingWaitMs = 5000;

export const pageFocus = {
  remember() {
    const element = document.activeElement;
    return () => {
      if (!(element instanceof HTMLElement) || element === document.body || !element.isConnected) return false;
      element.focus({ preventScroll: true });
      return true;
    };
  },
  moveToStart(page) {
    if (!(page instanceof HTMLElement)) return;
    // A control that took the focus as its page opened (a search field) keeps it.
    if (page !== document.activeElement && page.contains(document.activeElement)) return;
    const focusOn = (target: HTMLElement) => {
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    };
    const headingIn = () => page.querySelector<HTMLElement>('h1, [role="heading"]');
    const found = headingIn();
    focusOn(found ?? page);
    if (found) return;
    // A page that is still loading: its heading takes the focus when it comes, unless the person moved on.
    const watcher = new MutationObserver(() => {
      const arrived = headingIn();
      if (!arrived) return;
      watcher.disconnect();
      if (document.activeElement === page) focusOn(arrived);
    });
    watcher.observe(page, { childList: true, subtree: true });
    setTimeout(() => watcher.disconnect(), headingWaitMs);
  },
} satisfies PageFocus;
