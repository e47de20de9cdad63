import { useCallback, useEffect, useState } from 'react';

import { useFacilities } from '../platform/facilities';

/** A value shown for `shownForMs` after it was last given; undefined once that time is up. */
export function useBriefValue<T>(shownForMs: number): [T | undefined, (value: T) => void] {
  const { timers } = useFacilities();
  // A new box on every show, so that showing the same value again starts the time afresh.
  const [shown, setShown] = useState<{ value: T }>();
  useEffect(() => {
    if (!shown) return;
    const handle = timers.setTimeout(() => setShown(undefined), shownForMs);
    return () => timers.clearTimeout(handle);
  }, [shown, shownForMs, timers]);
  const show = useCallback((value: T) => setShown({ value }), []);
  return [shown?.value, show];
}
