import { createContext, useContext } from 'react';

import type { ScreenName } from './screen_name';

/**
 * Makes a screen ready to show: resolves once its code is in (or once waiting longer would hold a
 * move up too long, or the load failed; the page then shows its own loading or failure state).
 */
export type ScreenPreloader = (screen: ScreenName) => Promise<void>;

const ScreenPreloaderContext = createContext<ScreenPreloader>(() => Promise.resolve());

export const ScreenPreloaderProvider = ScreenPreloaderContext.Provider;

export function useScreenPreloader(): ScreenPreloader {
  return useContext(ScreenPreloaderContext);
}
