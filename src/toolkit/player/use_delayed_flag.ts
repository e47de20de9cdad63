/*
 * Delays a flag's rise but not its fall; each change of input clears the timer and starts the wait
 * again.
 */
import { useEffect, useState } from 'react';

import { useFacilities } from '../platform/facilities';

/** True once `on` has held for `delayMs` without a break. */
export function useDelayedFlag(on: boolean, delayMs: number): boolean {
  const { timers } = useFacilities();
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!on) return;
    const handle = timers.setTimeout(() => setDue(true), delayMs);
    return () => {
      timers.clearTimeout(handle);
      setDue(false);
    };
  }, [on, delayMs, timers]);
  // Including `on` drops the result in the same render, before the clean-up resets `due`.
  return on && due;
}
