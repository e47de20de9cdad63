/**
 * Prepares the browser history for a fresh visit, so that back from the first page leads to the
 * home screen. Phones have no browser history; there it does nothing.
 */
export type SeedBrowserHistory = (history?: History, location?: Location) => void;
