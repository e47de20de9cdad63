import { initialRoute } from '../route/start_up_stack';
import type { SeedBrowserHistory } from './seed_browser_history_types';

/**
 * The path of a visited address as a path on this origin. Browsers read "//host" (and "/\host",
 * which they turn into "//host") as another host, so a run of leading slashes becomes one.
 */
function sameOriginPath(pathname: string): string {
  return `/${pathname.replace(/^[/\\]+/, '')}`;
}

/**
 * A fresh visit opens its page over the home screen, and the browser's back button must lead
 * there: give the home screen a history entry of its own under the requested page.
 */
export const seedBrowserHistory: SeedBrowserHistory = (history = window.history, location = window.location) => {
  if (history.state !== null) return; // a reload or a return to an entry the app already made
  const path = sameOriginPath(location.pathname);
  const requested = path === '/' ? initialRoute : path;
  history.replaceState(null, '', '/');
  history.pushState(null, '', `${requested}${location.search}${location.hash}`);
};
