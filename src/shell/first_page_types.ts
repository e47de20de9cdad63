/**
 * What the app waits for before its first frame, or null when it can draw at once. Phones carry
 * every screen in the bundle (and must register the app while the bundle runs).
 */
export type FirstPageReady = () => Promise<void> | null;
