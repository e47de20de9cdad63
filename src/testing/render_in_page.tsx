import type { ReactElement } from 'react';

import { screenNames, type ScreenName } from '../route/screen_name';
import type { FakeFacilities } from '../toolkit/platform/fake_facilities';
import { renderApp } from './render_app';

const blankScreens = Object.fromEntries(screenNames.map((name) => [name, () => null])) as Record<ScreenName, () => null>;

/**
 * Renders one view on a page of its own, every screen it may open standing in as a blank page:
 * the view's moves show in `stack()` by screen name, and no real screen is loaded.
 */
export function renderInPage(view: ReactElement, options: { dark?: boolean; facilities?: FakeFacilities } = {}) {
  // The page that holds the view; any other screen name would do as well.
  const host: ScreenName = 'FavoriteScreen';
  return renderApp({ ...options, pages: [{ screen: host }], screens: { ...blankScreens, [host]: () => view } });
}
