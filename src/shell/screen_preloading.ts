import { useEffect } from 'react';

import type { ScreenPreloader } from '../route/screen_preloader';
import { screenNames } from '../route/screen_name';
import { settledWithin, type Timers } from '../toolkit/timers';
import { whenIdle } from '../toolkit/when_idle';
import type { screenRegistry } from './screen_registry';

type ScreenRegistry = typeof screenRegistry;

/** How long a move waits for a screen's code before the page opens with its loading state. */
export const PRELOAD_WAIT_MS = 1000;

/** Resolves once the screen's code is in, its load has failed, or the wait is up. */
export function screenPreloader(screens: ScreenRegistry, timers: Timers): ScreenPreloader {
  return (screen) => settledWithin(screens[screen].preload?.() ?? Promise.resolve(), PRELOAD_WAIT_MS, timers);
}

/** Once the first page is up and the app idle, fetches every screen's code, one after another. */
export function usePreloadScreensWhenIdle(screens: ScreenRegistry, timers: Timers): void {
  useEffect(() => {
    let stopped = false;
    const preloadAll = async () => {
      for (const name of screenNames) {
        if (stopped) return;
        await screens[name].preload?.().catch(() => undefined);
      }
    };
    const cancel = whenIdle(() => void preloadAll(), timers);
    return () => {
      stopped = true;
      cancel();
    };
  }, [screens, timers]);
}
