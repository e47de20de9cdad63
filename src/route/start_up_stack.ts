import type { NavigationState, PartialState } from '@react-navigation/native';

import type { PageParams } from './navigator';

export type StackState = PartialState<NavigationState<PageParams>>;

/** The page a launch opens, over the home screen: the onboarding pager. */
export const initialRoute = '/splash';

const homePage = { name: 'named' as const, params: { name: '/' } };

/**
 * The stack behind a browser address: "/" is the home screen alone, any other route opens over
 * it. (A fresh launch never reaches here with "/": the history is seeded first, see
 * `seedBrowserHistory`.)
 */
export function stackForAddress(path: string): StackState {
  if (path === '' || path === '/') return { index: 0, routes: [homePage] };
  return { index: 1, routes: [homePage, { name: 'named', params: { name: path } }] };
}

/** The address shown for a stack: the route name of the newest page opened by name. */
export function addressOfStack(state: { routes: readonly { name: string; params?: object }[]; index?: number }): string {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    const route = routes[i];
    if (route?.name === 'named') return (route.params as PageParams['named']).name;
  }
  return '/';
}
