import type { Route } from '@react-navigation/native';

import type { PageParams } from '../route/navigator';
import { AppRoutes } from '../route/routes';
import { pageNameOf, type ScreenRequest } from '../route/screen_name';

export const appName = 'Vistaro';

function requestOf(route: Route<string>): ScreenRequest | null {
  if (route.name === 'named') return AppRoutes.appRoutes({ name: (route.params as PageParams['named']).name });
  if (route.name === 'direct') return route.params as PageParams['direct'];
  return null;
}

/**
 * The document's title while `route` is on top: the name its screen gave the page (the title a
 * details page shows), else its screen's page name, then the app's; the first page is the app's
 * name alone.
 */
export function pageTitle(options: { title?: string } | undefined, route: Route<string> | undefined): string {
  const request = route && requestOf(route);
  // A page whose own name is blank (a genre without one) goes by its screen's.
  const own = options?.title?.trim();
  const name = own ? own : request ? pageNameOf(request.screen) : null;
  return name ? `${name} · ${appName}` : appName;
}
