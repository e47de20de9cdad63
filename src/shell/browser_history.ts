import type { SeedBrowserHistory } from './seed_browser_history_types';

/** Phones have no browser history to prepare. */
export const seedBrowserHistory: SeedBrowserHistory = () => {};
