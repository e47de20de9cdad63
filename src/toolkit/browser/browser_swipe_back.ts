/**
 * Turns off the browser's own back on a sideways swipe, where there is one; the returned call
 * turns it on again. Phones' apps have none.
 */
export function holdBrowserSwipeBack(): () => void {
  return () => {};
}
