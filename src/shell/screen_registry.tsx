import { lazy, useEffect, useState, type ComponentType } from 'react';

import type { ScreenName, ScreenProps } from '../route/screen_name';
import { lazyChunk } from '../toolkit/platform/lazy_chunk';

/**
 * A screen; one loaded on first use can be told to load again after a failed load, or to load
 * ahead of its first use.
 */
type LazyScreen = ComponentType<ScreenProps> & { reloadIfFailed?: () => void; preload?: () => Promise<unknown> };

/**
 * A screen module loaded on first use; `name` is the export that holds the screen. When it opens it
 * starts loading the screens it leads to (`ahead`); a screen loaded ahead shows at once, without a
 * loading pause.
 */
export function built<K extends string>(
  loadModule: () => Promise<Record<K, ComponentType<ScreenProps>>>,
  name: K,
  ahead: LazyScreen[] = [],
): LazyScreen {
  const chunk = lazyChunk(async (): Promise<ComponentType<ScreenProps>> => (await loadModule())[name]);
  // React keeps a lazy view's failure for good; after one, the next showing starts from a new one.
  let failed = false;
  const loadLazily = () =>
    lazy<ComponentType<ScreenProps>>(async () => {
      try {
        return { default: await chunk.load() };
      } catch (error) {
        failed = true;
        throw error;
      }
    });
  let Lazy = loadLazily();
  const Screen: LazyScreen = (props: ScreenProps) => {
    const [Loaded] = useState(() => chunk.state().value);
    useEffect(() => {
      for (const next of ahead) next.preload?.().catch(() => undefined);
    }, []);
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  };
  Screen.reloadIfFailed = () => {
    if (!failed) return;
    failed = false;
    Lazy = loadLazily();
  };
  Screen.preload = chunk.load;
  return Screen;
}

const VideoPlayScreen = built(() => import('../screen/video_play_screen'), 'VideoPlayScreen');

/** Each screen is loaded on first use, so the start bundle holds only the frame. */
export const screenRegistry: Record<ScreenName, LazyScreen> = {
  AllMovieScreen: built(() => import('../screen/all_movie_screen'), 'AllMovieScreen'),
  WebSeriesListScreen: built(() => import('../screen/webseries_list_screen'), 'WebSeriesListScreen'),
  PackageScreens: built(() => import('../screen/package_screens'), 'PackageScreens'),
  PaymentScreen: built(() => import('../screen/payment_screen'), 'PaymentScreen'),
  PurchaseHistory: built(() => import('../screen/purchase_history'), 'PurchaseHistory'),
  ChangePassword: built(() => import('../screen/change_password'), 'ChangePassword'),
  ResetPassword: built(() => import('../screen/reset_password'), 'ResetPassword'),
  GenresScreen: built(() => import('../screen/genres_screen'), 'GenresScreen'),
  SettingScreen: built(() => import('../screen/setting_screen'), 'SettingScreen'),
  EmailLoginScreen: built(() => import('../screen/email_login_screen'), 'EmailLoginScreen'),
  RegistrationScreen: built(() => import('../screen/register_screen'), 'RegistrationScreen'),
  SplashScreen: built(() => import('../screen/splash_screen'), 'SplashScreen'),
  HomeScreen: built(() => import('../screen/home_screen'), 'HomeScreen'),
  FavoriteScreen: built(() => import('../screen/favorite_screen'), 'FavoriteScreen'),
  AccountScreen: built(() => import('../screen/account_screen'), 'AccountScreen'),
  VideoPlayScreen,
  WebSeriesDetailsScreen: built(() => import('../screen/webseries_details_screen'), 'WebSeriesDetailsScreen', [VideoPlayScreen]),
  MovieDetailsScreen: built(() => import('../screen/movie_details_screen'), 'MovieDetailsScreen', [VideoPlayScreen]),
  GenresWaysMovieScreen: built(() => import('../screen/genres_ways_movies_screen'), 'GenresWaysMovieScreen'),
  NotificationScreen: built(() => import('../screen/notification_screen'), 'NotificationScreen'),
  UpdateProfile: built(() => import('../screen/update_profile'), 'UpdateProfile'),
  WatchHistoryScreen: built(() => import('../screen/watch_history_screen'), 'WatchHistoryScreen'),
  CustomSearch: built(() => import('../widget/custom_search'), 'CustomSearch'),
};
