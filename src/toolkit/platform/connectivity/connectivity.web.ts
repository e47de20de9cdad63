import type { CreatePlatformConnectivity } from './types';

/** The browser's own view of the connection, and its online and offline events. */
export const createPlatformConnectivity: CreatePlatformConnectivity = () => ({
  isOnline: () => navigator.onLine,
  subscribe(onChange) {
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
});
