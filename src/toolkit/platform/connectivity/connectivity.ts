import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import type { CreatePlatformConnectivity } from './types';

/** Offline only when the phone says so: a value it does not know yet (still measuring) counts as online. */
function isOnlineState({ isConnected, isInternetReachable }: NetworkState): boolean {
  return isConnected !== false && isInternetReachable !== false;
}

/**
 * The phone's view of the connection through expo-network: asked when the first view subscribes,
 * then followed by its change events until the last view leaves. Until the first answer, and on a
 * phone that cannot tell, the app is taken to be online.
 */
export const createPlatformConnectivity: CreatePlatformConnectivity = () => {
  let online = true;
  const listeners = new Set<() => void>();
  let subscription: ReturnType<typeof addNetworkStateListener> | null = null;

  const take = (state: NetworkState) => {
    const next = isOnlineState(state);
    if (next === online) return;
    online = next;
    for (const listener of [...listeners]) listener();
  };

  const start = () => {
    // A change event that comes before the first answer is newer than it.
    let changed = false;
    const current = addNetworkStateListener((state) => {
      changed = true;
      take(state);
    });
    subscription = current;
    getNetworkStateAsync().then(
      (state) => {
        if (subscription === current && !changed) take(state);
      },
      () => undefined,
    );
  };

  return {
    isOnline: () => online,
    subscribe(onChange) {
      listeners.add(onChange);
      if (!subscription) start();
      return () => {
        listeners.delete(onChange);
        if (listeners.size > 0 || !subscription) return;
        subscription.remove();
        subscription = null;
      };
    },
  };
};
