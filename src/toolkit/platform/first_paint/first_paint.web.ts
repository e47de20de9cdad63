import type { FirstPaint } from './types';

/** The branded picture that index.html draws before any script has arrived. */
export const firstPaintId = 'first-paint';

/** The page's logo; it lies beneath the app, which draws over it, and stays until removed. */
export const platformFirstPaint: FirstPaint = {
  hold() {},
  remove() {
    document.getElementById(firstPaintId)?.remove();
  },
};
