import { Dimensions } from 'react-native';

import { onboardingPicture } from '../helper/onboarding_picture';
import { AppRoutes } from '../route/routes';
import { preloadLists } from '../toolkit/lists/lazy_lists';
import { catalogueStoreOf } from '../toolkit/platform/assets/catalogue_store';
import { preloadPicture } from '../toolkit/picture/picture_preload.web';
import { settledWithin } from '../toolkit/platform/timers/timers';
import { preloadIcons } from '../toolkit/ui/icon/icon_table';
import type { FirstPageReady } from './first_page_types';
import { screenRegistry } from './screen_registry';

/** Longest the page's placeholder stands in for the first page while its code arrives. */
const FIRST_PAGE_WAIT_MS = 4000;

/**
 * Fetches at once, side by side, what the page at the address needs (its screen's code, the
 * catalogue's head, the icons' outlines, beyond the onboarding the list library, on it its
 * picture), and resolves once the screen's code, the icons and the list library are in: drawn
 * before them, the page would show a loading spinner (or empty icons) for a moment first, or draw
 * its header once without its list and again, as a new one, inside it. The address is read after
 * the history has been seeded, so "/" stands for the onboarding.
 */
export const firstPageReady: FirstPageReady = ({ assetBundle, timers }) => {
  const { screen } = AppRoutes.appRoutes({ name: window.location.pathname });
  catalogueStoreOf(assetBundle).file('assets/movie.json').fetchAhead();
  let lists = Promise.resolve();
  if (screen === 'SplashScreen') {
    // Its first page: the picture alone, over the whole window.
    const { width, height, scale } = Dimensions.get('window');
    preloadPicture(assetBundle, onboardingPicture, { width, height, fit: 'cover' }, scale);
  } else lists = preloadLists();
  const screenCode = screenRegistry[screen].preload?.() ?? Promise.resolve();
  return settledWithin(Promise.all([screenCode, lists, preloadIcons()]), FIRST_PAGE_WAIT_MS, timers);
};
