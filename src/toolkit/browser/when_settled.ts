import type { WhenIdle } from './types';

/** Phones read their packaged files from the bundle they run, so the work waits for no download. */
export const whenSettled: WhenIdle = (work, timers) => {
  const timer = timers.setTimeout(work, 0);
  return () => timers.clearTimeout(timer);
};
