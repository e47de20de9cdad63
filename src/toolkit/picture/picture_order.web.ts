import { useEffect, useSyncExternalStore } from 'react';

import { platformTimers } from '../platform/timers/timers';
import type { AfterFirstPicture, FirstPictureArrived, UseLaterPicturesMayLoad } from './types';

/** Longest a picture out of view waits for the first one, should that never come. */
const LONGEST_WAIT_MS = 3000;

// Pictures out of view at the start (a later page or slide, a closed drawer) wait until the first
// picture of the page in view has arrived, so that it has the whole connection. Once open, the
// gate stays open: later pages fetch as they come.
let open = false;
const listeners = new Set<() => void>();

export const firstPictureArrived: FirstPictureArrived = () => {
  if (open) return;
  open = true;
  for (const listener of [...listeners]) listener();
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const useLaterPicturesMayLoad: UseLaterPicturesMayLoad = () => {
  const mayLoad = useSyncExternalStore(subscribe, () => open);
  useEffect(() => {
    if (mayLoad) return;
    const handle = platformTimers.setTimeout(firstPictureArrived, LONGEST_WAIT_MS);
    return () => platformTimers.clearTimeout(handle);
  }, [mayLoad]);
  return mayLoad;
};

export const afterFirstPicture: AfterFirstPicture = (work) => {
  if (open) return work();
  const listener = () => {
    listeners.delete(listener);
    work();
  };
  listeners.add(listener);
};
