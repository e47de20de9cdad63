import { seedBrowserHistory } from './seed_browser_history.web';

const origin = 'https://app.example';

/** A browser history that, like a real one, refuses an entry on another origin. */
function fakeBrowser(pathname: string, state: unknown = null, search = '') {
  const entries = [{ url: `${pathname}${search}`, state }];
  const sameOrigin = (url: string) => {
    if (new URL(url, origin).origin !== origin) throw new Error(`SecurityError: ${url} is not on ${origin}`);
  };
  const history = {
    get state() {
      return entries[entries.length - 1]!.state;
    },
    replaceState: (next: unknown, _title: string, url: string) => {
      sameOrigin(url);
      entries[entries.length - 1] = { url, state: next };
    },
    pushState: (next: unknown, _title: string, url: string) => {
      sameOrigin(url);
      entries.push({ url, state: next });
    },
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

  const long = `/${'x'.repeat(20_000)}`;
  it.each([
    ['//double', '//double', '/double'],
    ['///x', '///x', '/x'],
    ['/\\x', '/\\x', '/x'],
    ['//\\//evil.example/path', '//\\//evil.example/path', '/evil.example/path'],
    ['//', '//', '/splash'],
    ['/%00', '/%00', '/%00'],
    ['a trailing double slash', '/movie-details//', '/movie-details//'],
    ['a 20,000-character path', long, long],
  ])('keeps %s on this origin', (_case, path, kept) => {
    const browser = fakeBrowser(path);
    seedBrowserHistory(browser.history, browser.location);
    expect(browser.urls()).toEqual(['/', kept]);
  });

  it('leaves an entry the app made alone', () => {
    const browser = fakeBrowser('/movie-details', { id: 'abc' });
    seedBrowserHistory(browser.history, browser.location);
    expect(browser.urls()).toEqual(['/movie-details']);
  });
});
