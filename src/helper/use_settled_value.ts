import { startTransition, useEffect, useState } from 'react';

import { useFacilities } from '../toolkit/platform/facilities';

/**
 * `value` once it has stayed the same for `ms`, drawn as a transition that gives way to whatever
 * comes first; the first value at once. For work that a burst of changes (keys typed one after
 * another) need not wait for.
 */
export function useSettledValue<T>(value: T, ms: number): T {
  const { timers } = useFacilities();
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = timers.setTimeout(() => startTransition(() => setSettled(() => value)), ms);
    return () => timers.clearTimeout(timer);
  }, [value, ms, timers]);
  return settled;
}
