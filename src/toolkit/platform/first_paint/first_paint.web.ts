import type { FirstPaint } from './types';

/** The branded picture that index.html draws before any script has arrived. */
export const firstPaintId = 'first-paint';

/** The page's logo; it covers the app until removed, once the first page has drawn. */
export const platformFirstPaint: FirstPaint = {
  hold() {},
  remove() {
    document.getElementById(firstPaintId)?.remove();
  },
};
