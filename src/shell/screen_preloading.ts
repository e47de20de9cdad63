import { useEffect } from 'react';

import type { ScreenPreloader } from '../route/screen_preloader';
import { screenNames } from '../route/screen_name';
import { settledWithin } from '../toolkit/platform/timers/timers';
import type { Timers } from '../toolkit/platform/timers/types';
import { whenIdle } from '../toolkit/browser/when_idle';
import type { screenRegistry } from './screen_registry';

type ScreenRegistry = typeof screenRegistry;

/** How long a move waits for a screen's code before the page opens with its loading state. */
export const PRELOAD_WAIT_MS = 1000;

/** Resolves once the screen's code is in, its load has failed, or the wait is up. */
export function screenPreloader(screens: ScreenRegistry, timers: Timers): ScreenPreloader {
  return (screen) => settledWithin(screens[screen].preload?.() ?? Promise.resolve(), PRELOAD_WAIT_MS, timers);
}

/**
 * Once the first page is up, fetches every screen's code, one screen per idle moment of the app,
 * so that the fetching never holds up a page sliding in or a tap.
 */
export function usePreloadScreensWhenIdle(screens: ScreenRegistry, timers: Timers): void {
  useEffect(() => {
    let stopped = false;
    let cancel: () => void = () => undefined;
    const preloadFrom = (index: number) => {
      const name = screenNames[index];
      if (stopped || name === undefined) return;
      cancel = whenIdle(() => {
        void (screens[name].preload?.() ?? Promise.resolve()).catch(() => undefined).then(() => preloadFrom(index + 1));
      }, timers);
    };
    preloadFrom(0);
    return () => {
      stopped = true;
      cancel();
    };
  }, [screens, timers]);
}
