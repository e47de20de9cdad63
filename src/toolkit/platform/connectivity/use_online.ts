import { useCallback, useSyncExternalStore } from 'react';

import { useFacilities } from '../facilities';

/** Whether the device has a connection; the caller is rebuilt when that changes. */
export function useOnline(): boolean {
  const { connectivity } = useFacilities();
  const subscribe = useCallback((onChange: () => void) => connectivity.subscribe(onChange), [connectivity]);
  return useSyncExternalStore(subscribe, () => connectivity.isOnline());
}
