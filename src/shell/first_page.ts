/**
 * What the app waits for before its first frame. Phones carry every screen in the bundle, so they
 * draw at once (and must register the app while the bundle runs).
 */
export function firstPageReady(): Promise<void> | null {
  return null;
}
