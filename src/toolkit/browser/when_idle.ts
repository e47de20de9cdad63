import type { Timers } from '../platform/timers/timers';

/**
 * Runs `work` once the page has loaded and the app is idle; returns a cancel. Phones carry every
 * module in their one bundle, so there is nothing to fetch ahead there and the work never runs.
 */
export function whenIdle(_work: () => void, _timers: Timers): () => void {
  return () => undefined;
}
