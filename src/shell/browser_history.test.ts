import { followSession, seedBrowserHistory, startingStackOf, type BrowserSession } from './browser_history.web';

const origin = 'https://app.example';

/** A browser history that, like a real one, refuses an entry on another origin. */
function fakeBrowser(pathname: string, state: unknown = null, search = '') {
  const entries = [{ url: `${pathname}${search}`, state }];
  const sameOrigin = (url: string) => {
    // Resolving against `origin` reads "//double" as the host "double", so an address with its
    // leading slashes left in throws here instead of being recorded.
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
  // Each row holds a title, the visited path and the path expected in the upper entry. Only the
  // leading run of slashes and backslashes collapses, so "/movie-details//" keeps its end, while
  // "//" shrinks to "/" and is then treated as the home address, which opens "/splash".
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
    // Any state other than null makes seeding return at once; it need not have the shape of the
    // app's own entries.
    const browser = fakeBrowser('/movie-details', { id: 'abc' });
    seedBrowserHistory(browser.history, browser.location);
    expect(browser.urls()).toEqual(['/movie-details']);
  });
});

type Stack = { index: number; routes: { key: string; name: 'named'; params: { name: string } }[] };
type Page = [key: string, name: string];
const stackOf = (pages: Page[]): Stack => ({
  index: pages.length - 1,
  routes: pages.map(([key, name]) => ({ key, name: 'named', params: { name } })),
});

/**
 * The browser's session history and the navigator over it. The app's steps back end only when
 * `finishSteps` is called; the person's own presses land at once.
 */
function appInBrowser(entries: { path: string; state: unknown }[]) {
  let at = entries.length - 1;
  let pendingSteps: (() => void)[] = [];
  let onMove = () => {};
  const later: (() => void)[] = [];
  const session: BrowserSession = {
    get state() {
      return entries[at]!.state;
    },
    get path() {
      return entries[at]!.path;
    },
    push(state, path) {
      // Pushing drops the entries ahead of the cursor, as a browser does: with three entries and
      // `at` 1, the third goes and the new one takes its place. The delete count may exceed what
      // is left.
      entries.splice(at + 1, entries.length, { path, state });
      at += 1;
    },
    replace(state, path) {
      entries[at] = { path: path ?? entries[at]!.path, state };
    },
    back: () => new Promise((resolve) => pendingSteps.push(() => (at -= 1) && resolve())),
    listen(listener) {
      onMove = listener;
      return () => (onMove = () => {});
    },
    later: (work) => void later.push(work),
  };
  // Read before `followSession` subscribes, so the navigator already shows the last entry's stack
  // when the first move comes.
  let shown = startingStackOf(session) as Stack;
  const stacksShown: string[][] = [];
  const stateListeners = new Set<() => void>();
  const navigation = {
    getRootState: () => shown,
    resetRoot(stack: Stack) {
      shown = stack;
      stacksShown.push(stack.routes.map((route) => route.key));
      // Stacks set from history notify too; the write this queues changes nothing when the entry
      // already holds the stack shown.
      for (const listener of stateListeners) listener();
    },
    addListener(_type: 'state', listener: () => void) {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
  };
  followSession(navigation as unknown as Parameters<typeof followSession>[0], session);
  const settle = async () => {
    // One round is not enough when work leads to more work. A postponed `resetRoot` in the first
    // round queues a write, that write may ask for a step back, and the step runs only in the
    // second.
    for (let round = 0; round < 5; round += 1) {
      await Promise.resolve();
      // The list is swapped before it runs, so a step asked for meanwhile waits for the next
      // round.
      const steps = pendingSteps;
      pendingSteps = [];
      steps.forEach((step) => step());
      later.splice(0).forEach((work) => work());
      await Promise.resolve();
    }
  };
  return {
    /** The app's own move to `pages`. */
    async move(pages: Page[]) {
      navigation.resetRoot(stackOf(pages));
      // Cleared after the app's own reset, so what remains in `stacksShown` was set by the history
      // code.
      stacksShown.length = 0;
      await settle();
    },
    async press(delta: -1 | 1) {
      // The cursor moves before the listener hears of it, because the listener reads the state and
      // path of the entry landed on. Nothing checks the range, so a test must press only towards
      // an existing entry.
      at += delta;
      onMove();
      await settle();
    },
    shown: () => shown.routes.map((route) => route.key),
    stacksShown,
    addresses: () => entries.map((entry, i) => (i === at ? `[${entry.path}]` : entry.path)),
  };
}

describe('followSession', () => {
  const home: Page = ['h', '/'];
  const fresh = () => [
    { path: '/', state: { stack: stackOf([home]), position: 0 } },
    { path: '/genres', state: { stack: stackOf([home, ['g', '/genres']]), position: 1 } },
  ];

  it('writes an entry for a push, goes back to the entry beneath for a pop, rewrites the entry for a replacement', async () => {
    const app = appInBrowser(fresh());
    await app.move([home, ['g', '/genres'], ['d', '/movie-details']]);
    expect(app.addresses()).toEqual(['/', '/genres', '[/movie-details]']);
    // Same depth but another top key, so neither stack extends the other and the current entry is
    // rewritten in place.
    await app.move([home, ['g', '/genres'], ['s', '/setting']]);
    expect(app.addresses()).toEqual(['/', '/genres', '[/setting]']);
    await app.move([home, ['g', '/genres']]);
    await app.move([home]);
    // No second entry of the home screen: the next back leaves the app.
    expect(app.addresses()).toEqual(['[/]', '/genres', '/setting']);
  });

  it('moves the stack to the stack each entry holds, keys and all, back and forward', async () => {
    const app = appInBrowser(fresh());
    await app.move([home, ['g', '/genres'], ['d', '/movie-details']]);
    await app.press(-1);
    expect(app.shown()).toEqual(['h', 'g']);
    await app.press(-1);
    expect(app.shown()).toEqual(['h']);
    await app.press(1);
    await app.press(1);
    expect(app.shown()).toEqual(['h', 'g', 'd']);
    expect(app.addresses()).toEqual(['/', '/genres', '[/movie-details]']);
  });

  it('gives an entry that holds only an address the stack of that address, its page built beneath the one shown, which then leaves', async () => {
    const [start, genres] = fresh();
    // The middle entry has null state, so its stack must come from its address. The last one's
    // position becomes 2 because two entries now lie beneath it.
    const app = appInBrowser([
      start!,
      { path: '/account-screen', state: null },
      { ...genres!, state: { ...(genres!.state as object), position: 2 } },
    ]);
    await app.press(-1);
    // The home page matches the one shown in name and params and keeps the key "h"; the account
    // page gets a random key, which has to be read back from the stack.
    const [homeKey, accountKey] = app.shown();
    expect(homeKey).toBe('h');
    expect(app.stacksShown).toEqual([
      ['h', accountKey, 'g'],
      ['h', accountKey],
    ]);
    // The entry now holds that stack: back and forward again find its page as it was.
    await app.press(-1);
    await app.press(1);
    expect(app.shown()).toEqual(['h', accountKey]);
  });
});
