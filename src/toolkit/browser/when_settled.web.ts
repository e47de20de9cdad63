import type { TimerHandle } from '../platform/timers/types';
import type { WhenIdle } from './types';
import { whenIdle } from './when_idle';
import { pendingPictureInWindow } from './web_only';

/** How often, and how many times at most, the pictures in the window are looked at again. */
const LOOK_AGAIN_MS = 100;
const MOST_LOOKS = 50;

/**
 * In the browser the work waits for the page's load, then for the pictures in the window, which
 * can come after it (about five seconds at most), and an idle moment, so that neither its download
 * nor its work on the main thread holds the first pictures up.
 */
export const whenSettled: WhenIdle = (work, timers) => {
  let looks = 0;
  let cancelIdle = () => {};
  let again: TimerHandle | undefined;
  const look = () => {
    looks += 1;
    if (looks >= MOST_LOOKS || !pendingPictureInWindow()) work();
    else again = timers.setTimeout(() => (cancelIdle = whenIdle(look, timers)), LOOK_AGAIN_MS);
  };
  cancelIdle = whenIdle(look, timers);
  return () => {
    cancelIdle();
    if (again !== undefined) timers.clearTimeout(again);
  };
};
