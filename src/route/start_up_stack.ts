import type { PartialState, NavigationState } from '@react-navigation/native';

import type { PageParams } from '../toolkit/navigator';

type StackState = PartialState<NavigationState<PageParams>>;

export const initialRoute = '/splash';

/**
 * The stack a launch opens: the pages of the routes leading to the requested one, so "/splash"
 * opens over "/" (which the table resolves to the home screen). On the web the requested route
 * is the address the browser was opened at.
 */
export function startUpStack(path: string = initialRoute): StackState {
  const requested = path === '' || path === '/' ? initialRoute : path;
  return {
    index: 1,
    routes: [
      { name: 'named', params: { name: '/' } },
      { name: 'named', params: { name: requested } },
    ],
  };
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
