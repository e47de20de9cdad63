import { initialRoute } from '../route/start_up_stack';

/**
 * A fresh visit opens its page over the home screen, and the browser's back button must lead
 * there: give the home screen a history entry of its own under the requested page.
 */
export function seedBrowserHistory(history: History = window.history, location: Location = window.location): void {
  if (history.state !== null) return; // a reload or a return to an entry the app already made
  const requested = location.pathname === '/' || location.pathname === '' ? initialRoute : location.pathname;
  history.replaceState(null, '', '/');
  history.pushState(null, '', `${requested}${location.search}${location.hash}`);
}
