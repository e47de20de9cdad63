import { firstPageReady } from './shell/first_page';
import { seedBrowserHistory } from './shell/browser_history';

/**
 * What the first frame waits for, or null when it can draw at once. Made as `main` is loaded,
 * right after the Expo runtime and before the rest of the start bundle runs: on the web the first
 * page's code, catalogue and picture are asked for then, and arrive on the otherwise idle
 * connection while the rest of the bundle runs. The history is seeded first, so that the address
 * names the first page.
 */
export const firstPage: Promise<void> | null = (() => {
  seedBrowserHistory();
  return firstPageReady();
})();
