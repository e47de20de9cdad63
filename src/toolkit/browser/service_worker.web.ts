import type { RegisterServiceWorker } from './types';

/** The worker the web export writes at its root, so that its scope is the whole app. */
export const serviceWorkerPath = '/sw.js';

/** The web export writes the worker with the manifest it links; a plain `expo export` writes neither. */
function pageIsInstallable(): boolean {
  return document.querySelector('link[rel="manifest"]') !== null;
}

/**
 * In the exported build, registers the worker that lets the app start with no connection, once
 * the page has loaded (its downloads come first). The development server registers none, and
 * drops one an exported build served on the same address left, so development always runs
 * fresh code. A browser without workers simply runs online.
 */
export const registerServiceWorker: RegisterServiceWorker = (errorLog) => {
  if (!('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  if (process.env.NODE_ENV !== 'production') {
    container.getRegistrations().then(
      (registrations) => registrations.forEach((registration) => void registration.unregister()),
      (error: unknown) => errorLog.report(error, 'dropping a service worker'),
    );
    return;
  }
  if (!pageIsInstallable()) return;
  const register = () => {
    container.register(serviceWorkerPath).catch((error: unknown) => errorLog.report(error, 'registering the service worker'));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
