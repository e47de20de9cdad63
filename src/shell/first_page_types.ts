import type { Facilities } from '../toolkit/platform/facilities';

/**
 * What the app waits for before its first frame, or null when it can draw at once. Phones carry
 * every screen in the bundle (and must register the app while the bundle runs).
 */
export type FirstPageReady = (facilities: Pick<Facilities, 'assetBundle' | 'timers'>) => Promise<void> | null;
