import type { ReplayEarlyTap } from './types';

type EarlyTaps = { __vistaroEarlyTap?: EventTarget | null; __vistaroLive?: boolean };

/**
 * Plays the last tap on a page's prerendered frame again, once the app has taken its nodes over:
 * the page's inline script kept it (scripts/prerendered_page.js), and the same node is now the
 * live control. From here on, taps go straight to the app. The tap is played in a task of its
 * own, after the app's commit, so that React can first take over the part of the page it lands on.
 */
export const replayEarlyTap: ReplayEarlyTap = (timers) => {
  const page = globalThis as EarlyTaps;
  if (page.__vistaroLive) return;
  page.__vistaroLive = true;
  const target = page.__vistaroEarlyTap;
  page.__vistaroEarlyTap = null;
  if (!(target instanceof Element)) return;
  timers.setTimeout(() => {
    if (target.isConnected) target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  }, 0);
};
