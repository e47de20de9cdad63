import { useCallback, useSyncExternalStore } from 'react';

import { useFacilities } from '../facilities';

/**
 * Whether the device has a connection; the caller is rebuilt when that changes. A page drawn ahead
 * of the scripts is drawn online, and takes the device's own answer once it is live.
 */
export function useOnline(): boolean {
  const { connectivity } = useFacilities();
  const subscribe = useCallback((onChange: () => void) => connectivity.subscribe(onChange), [connectivity]);
  return useSyncExternalStore(subscribe, () => connectivity.isOnline(), drawnOnline);
}

const drawnOnline = () => true;
