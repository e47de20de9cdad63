/*
 * Reads the browser's reduced-motion query through one shared MediaQueryList, which the hook and
 * the one-off read both consult.
 */
import { useSyncExternalStore } from 'react';

import type { ReducedMotionNow, UseReducedMotion } from './types';

/**
 * Undefined until first asked; null where matchMedia is missing, which reads as false.
 */
let media: MediaQueryList | null | undefined;

/** Asked once, and known at once: a page's first move already honours the setting. */
function reducedMotionQuery(): MediaQueryList | null {
  if (media === undefined) media = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
  return media;
}

function subscribe(listener: () => void): () => void {
  const query = reducedMotionQuery();
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

export const reducedMotionNow: ReducedMotionNow = () => reducedMotionQuery()?.matches ?? false;

/**
 * The last argument is the value for server rendering and hydration.
 */
export const useReducedMotion: UseReducedMotion = () => useSyncExternalStore(subscribe, reducedMotionNow, () => false);
