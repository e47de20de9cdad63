/*
 * Checks which history entries a visit ends up with, using a small in-memory history. A null state
 * means a fresh visit, which gains a home entry underneath; an existing state must leave the
 * history untouched.
 */
import { seedBrowserHistory } from './seed_browser_history.web';

/**
 * The last entry counts as the current one: replaceState overwrites it and pushState adds after
 * it. Starting at '/' with no state, the list becomes '/' and then '/splash'.
 */
function fakeBrowser(pathname: string, state: unknown = null, search = '') {
  const entries = [{ url: `${pathname}${search}`, state }];
  const history = {
    get state() {
      return entries[entries.length - 1]!.state;
    },
    replaceState: (next: unknown, _title: string, url: string) => (entries[entries.length - 1] = { url, state: next }),
    pushState: (next: unknown, _title: string, url: string) => entries.push({ url, state: next }),
  } as unknown as History;
  return { history, location: { pathname, search, hash: '' } as Location, urls: () => entries.map((entry) => entry.url) };
}

describe('seedBrowserHistory', () => {
  it.each([
    ['/', '', ['/', '/splash']],
    ['/movie-details', '', ['/', '/movie-details']],
    ['/genres', '?x=1', ['/', '/genres?x=1']],
  ])('gives a fresh visit to %s a home entry beneath it', (path, search, urls) => {
    const browser = fakeBrowser(path, null, search);
    seedBrowserHistory(browser.history, browser.location);
    expect(browser.urls()).toEqual(urls);
  });

  it('leaves an entry the app made alone', () => {
    const browser = fakeBrowser('/movie-details', { id: 'abc' });
    seedBrowserHistory(browser.history, browser.location);
    expect(browser.urls()).toEqual(['/movie-details']);
  });
});
