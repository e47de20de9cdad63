import type { TimerHandle } from '../platform/timers/types';
import type { WhenIdle } from './types';

/** Waits for the page's load (its pictures and fonts come first), then for an idle moment. */
export const whenIdle: WhenIdle = (work, timers) => {
  let cancelled = false;
  let idle: number | undefined;
  let fallback: TimerHandle | undefined;
  const run = () => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work, { timeout: 5000 });
    else fallback = timers.setTimeout(work, 200);
  };
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
  return () => {
    cancelled = true;
    window.removeEventListener('load', run);
    if (idle !== undefined) cancelIdleCallback(idle);
    if (fallback !== undefined) timers.clearTimeout(fallback);
  };
};
