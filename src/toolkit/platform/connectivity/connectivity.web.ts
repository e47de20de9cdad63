import type { createPlatformConnectivity as NativeConnectivity } from './connectivity';

/** The browser's own view of the connection, and its online and offline events. */
export const createPlatformConnectivity: typeof NativeConnectivity = () => ({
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
