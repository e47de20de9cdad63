import type { ErrorLog } from '../platform/error_log/error_log';

/** Phones start from the packaged app and need no service worker: nothing to register. */
export function registerServiceWorker(_errorLog: ErrorLog): void {}
