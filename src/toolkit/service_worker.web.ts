import type { ErrorLog } from './error_log';
import type { registerServiceWorker as nativeRegisterServiceWorker } from './service_worker';

/** The worker the web export writes at its root, so that its scope is the whole app. */
export const serviceWorkerPath = '/sw.js';

/**
 * In the exported build, registers the worker that lets the app start with no connection, once
 * the page has loaded (its downloads come first). The development server registers none, so
 * development always runs fresh code; a browser without workers simply runs online.
 */
export const registerServiceWorker: typeof nativeRegisterServiceWorker = (errorLog: ErrorLog) => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(serviceWorkerPath).catch((error: unknown) => errorLog.report(error, 'registering the service worker'));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
