import type { RegisterServiceWorker } from './types';

/** Phones start from the packaged app and need no service worker: nothing to register. */
export const registerServiceWorker: RegisterServiceWorker = () => {};
