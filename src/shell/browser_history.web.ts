import type { NavigationContainerRef } from '@react-navigation/native';

import type { PageParams } from '../route/navigator';
import { addressOfStack, initialRoute, stackForAddress } from '../route/start_up_stack';
import type { FollowBrowserHistory, PageLinking, SeedBrowserHistory, StartingStack } from './browser_history_types';

type StoredRoute = { key: string; name: 'named' | 'direct'; params: object };

/** The pages of a stack as an entry keeps them, bottom first: their keys, kinds and what they were opened with. */
type StoredStack = { index: number; routes: StoredRoute[] };

/**
 * What each of the app's history entries holds beside what others put there (an overlay's mark):
 * the stack it shows, and how many entries of the app lie beneath it.
 */
type AppEntry = { stack: StoredStack; position: number };

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function isStoredRoute(value: unknown): value is StoredRoute {
  return isObject(value) && typeof value.key === 'string' && (value.name === 'named' || value.name === 'direct') && isObject(value.params);
}

/** The app's part of an entry's state; null for an entry that holds only an address. */
function appEntryOf(state: unknown): AppEntry | null {
  if (!isObject(state) || !isObject(state.stack) || typeof state.position !== 'number') return null;
  const { routes } = state.stack;
  if (!Array.isArray(routes) || routes.length === 0 || !routes.every(isStoredRoute)) return null;
  return { stack: { index: routes.length - 1, routes }, position: state.position };
}

/** An entry's state with the app's part set, the rest (an overlay's mark) kept. */
const withAppEntry = (state: unknown, stack: StoredStack, position: number) => ({ ...(isObject(state) ? state : {}), stack, position });

const newKey = (name: string) => `${name}-${Math.random().toString(36).slice(2, 10)}${Date.now().toString(36)}`;

/** The stack behind an address, its pages keyed like those of `beside` that it shares from the bottom. */
function stackAtAddress(path: string, beside?: StoredStack): StoredStack {
  let sharing = true;
  const routes = stackForAddress(path).routes.map((route, i) => {
    const other = beside?.routes[i];
    sharing &&= other !== undefined && other.name === route.name && JSON.stringify(other.params) === JSON.stringify(route.params);
    return { key: sharing && other ? other.key : newKey(route.name), name: route.name, params: route.params ?? {} } as StoredRoute;
  });
  return { index: routes.length - 1, routes };
}

function shownStack(navigation: NavigationContainerRef<PageParams>): StoredStack | null {
  const state = navigation.getRootState();
  if (!state || state.routes.length === 0) return null;
  const routes = state.routes
    .slice(0, state.index + 1)
    .map(({ key, name, params }) => ({ key, name, params: params ?? {} }) as StoredRoute);
  return { index: routes.length - 1, routes };
}

const sameStack = (a: StoredStack, b: StoredStack) => JSON.stringify(a.routes) === JSON.stringify(b.routes);

/** Whether `longer` is `shorter` with pages put on top. */
const extendsStack = (longer: StoredStack, shorter: StoredStack) =>
  longer.routes.length > shorter.routes.length && shorter.routes.every((route, i) => route.key === longer.routes[i]!.key);

/** The browser's session history as the stack uses it. */
export type BrowserSession = {
  readonly state: unknown;
  /** The address's path. */
  readonly path: string;
  push(state: object, path: string): void;
  /** Replaces the current entry's state, and its address when `path` is given. */
  replace(state: object, path?: string): void;
  /** Goes one entry back; resolves once the browser is there. */
  back(): Promise<void>;
  /** Hears the browser's own moves (back, forward, a jump), not the steps of `back`. */
  listen(onMove: () => void): () => void;
  /** Runs `work` once what is under way now has been drawn. */
  later(work: () => void): void;
};

// Past this, a step back that the browser never made is taken as not made.
const stepTimeoutMs = 1000;

function windowSession(): BrowserSession {
  let landing: (() => void) | null = null;
  return {
    get state() {
      return window.history.state as unknown;
    },
    get path() {
      return window.location.pathname;
    },
    push: (state, path) => window.history.pushState(state, '', path),
    replace: (state, path) => window.history.replaceState(state, '', path),
    back: () =>
      new Promise((resolve) => {
        const landed = () => {
          window.clearTimeout(timer);
          landing = null;
          resolve();
        };
        const timer = window.setTimeout(landed, stepTimeoutMs);
        landing = landed;
        window.history.back();
      }),
    listen(onMove) {
      const listener = () => (landing ? landing() : onMove());
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
    later: (work) => void window.setTimeout(work, 0),
  };
}

/**
 * The stack's side of the browser history, over `session`. A push writes a new entry, a pop goes
 * back to the entry beneath, any other change rewrites the current one; the browser's own moves
 * set the stack to the entry's, so its pages keep their keys: a page still on the stack is
 * uncovered as it was, and only a page no longer on it is built again. An entry that holds only an
 * address gets the stack of that address, and its page arrives as by a step back.
 */
export function followSession(navigation: NavigationContainerRef<PageParams>, session: BrowserSession): () => void {
  const write = async () => {
    const shown = shownStack(navigation);
    if (!shown) return;
    const entry = appEntryOf(session.state);
    if (entry && sameStack(entry.stack, shown)) return;
    const address = addressOfStack(shown);
    const path = address === session.path ? undefined : address;
    if (!entry) return session.replace(withAppEntry(session.state, shown, shown.index), path);
    if (extendsStack(shown, entry.stack)) return session.push(withAppEntry(null, shown, entry.position + 1), address);
    if (extendsStack(entry.stack, shown) && entry.position > 0) {
      await session.back();
      const landed = appEntryOf(session.state);
      if (landed && sameStack(landed.stack, shown)) return;
      return session.replace(withAppEntry(session.state, shown, landed?.position ?? entry.position - 1), address);
    }
    session.replace(withAppEntry(session.state, shown, entry.position), path);
  };
  // One at a time: a step back ends later, and what follows it is written from where it lands.
  let writes = Promise.resolve();
  const stopWriting = navigation.addListener('state', () => {
    writes = writes.then(write);
  });

  const stopFollowing = session.listen(() => {
    const shown = shownStack(navigation);
    if (!shown) return;
    const entry = appEntryOf(session.state);
    const target = entry?.stack ?? stackAtAddress(session.path, shown);
    if (!entry) session.replace(withAppEntry(session.state, target, target.index));
    if (sameStack(target, shown)) return;
    const [top, shownTop] = [target.routes.at(-1)!, shown.routes.at(-1)!];
    const keeps = (stack: StoredStack, key: string) => stack.routes.some((route) => route.key === key);
    if (entry || keeps(shown, top.key) || keeps(target, shownTop.key)) return navigation.resetRoot(target);
    // Built beneath the page shown, which then leaves, once that stack has been drawn.
    const beneath = [...target.routes, shownTop];
    navigation.resetRoot({ index: beneath.length - 1, routes: beneath });
    session.later(() => navigation.resetRoot(target));
  });
  return () => {
    stopWriting();
    stopFollowing();
  };
}

export const followBrowserHistory: FollowBrowserHistory = (navigation) => followSession(navigation, windowSession());

/** The stack of the current entry; an entry that holds only an address gets the stack of that address. */
export function startingStackOf(session: BrowserSession): StoredStack {
  const entry = appEntryOf(session.state);
  if (entry) return entry.stack;
  const stack = stackAtAddress(session.path);
  session.replace(withAppEntry(session.state, stack, stack.index));
  return stack;
}

export const startingStack: StartingStack = () => startingStackOf(windowSession());

export const pageLinking: PageLinking = undefined;

/**
 * The path of a visited address as a path on this origin. Browsers read "//host" (and "/\host",
 * which they turn into "//host") as another host, so a run of leading slashes becomes one.
 */
function sameOriginPath(pathname: string): string {
  return `/${pathname.replace(/^[/\\]+/, '')}`;
}

/**
 * A fresh visit opens its page over the home screen, and the browser's back button must lead
 * there: give the home screen a history entry of its own under the requested page, each entry
 * with the stack it shows.
 */
export const seedBrowserHistory: SeedBrowserHistory = (history = window.history, location = window.location) => {
  if (history.state !== null) return; // a reload or a return to an entry the app already made
  const path = sameOriginPath(location.pathname);
  const requested = path === '/' ? initialRoute : path;
  const stack = stackAtAddress(requested);
  const home = { index: 0, routes: stack.routes.slice(0, 1) };
  history.replaceState(withAppEntry(null, home, 0), '', '/');
  history.pushState(withAppEntry(null, stack, 1), '', `${requested}${location.search}${location.hash}`);
};
