import type { PageFocus } from './page_focus';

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
    const target = page.querySelector<HTMLElement>('h1, [role="heading"]') ?? page;
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  },
} satisfies PageFocus;
