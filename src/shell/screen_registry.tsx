import { lazy, useEffect, useState, type ComponentType } from 'react';

import type { ScreenName, ScreenProps } from '../route/screen_name';

/** A screen; one loaded on first use can be told to load again after a failed load. */
type LazyScreen = ComponentType<ScreenProps> & { reload?: () => void };

type ScreenModule = { load(): Promise<ComponentType<ScreenProps>>; loaded: ComponentType<ScreenProps> | null };

/** The module of one screen, fetched once: `name` is the export that holds the screen. */
function screenModule<K extends string>(load: () => Promise<Record<K, ComponentType<ScreenProps>>>, name: K): ScreenModule {
  let loading: Promise<ComponentType<ScreenProps>> | undefined;
  const module: ScreenModule = {
    loaded: null,
    load: () =>
      (loading ??= load().then(
        (exports) => (module.loaded = exports[name]),
        (error: unknown) => {
          // A failed load is not kept: the next one fetches the module again.
          loading = undefined;
          throw error;
        },
      )),
  };
  return module;
}

/** A screen module loaded on first use; `name` is the export that holds the screen. */
export function built<K extends string>(
  load: () => Promise<Record<K, ComponentType<ScreenProps>>>,
  name: K,
  ahead: ScreenModule[] = [],
): LazyScreen {
  return builtFrom(screenModule(load, name), ahead);
}

/**
 * The screen of `module`, which starts loading the screens it leads to (`ahead`) when it opens. A
 * module loaded ahead is shown at once: its page appears without a loading pause.
 */
function builtFrom(module: ScreenModule, ahead: ScreenModule[] = []): LazyScreen {
  const loadLazily = () => lazy<ComponentType<ScreenProps>>(async () => ({ default: await module.load() }));
  let Lazy = loadLazily();
  const Screen: LazyScreen = (props: ScreenProps) => {
    const [Loaded] = useState(() => module.loaded);
    useEffect(() => {
      for (const next of ahead) next.load().catch(() => undefined);
    }, []);
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  };
  Screen.reload = () => {
    Lazy = loadLazily();
  };
  return Screen;
}

const videoPlayScreen = screenModule(() => import('../screen/video_play_screen'), 'VideoPlayScreen');

function interim(name: ScreenName): LazyScreen {
  return built(async () => {
    const { InterimScreen } = await import('./interim_screen');
    return { interim: (props: ScreenProps) => <InterimScreen name={name} {...props} /> };
  }, 'interim');
}

/** Each screen is loaded on first use, so the start bundle holds only the frame. */
export const screenRegistry: Record<ScreenName, LazyScreen> = {
  AllMovieScreen: interim('AllMovieScreen'),
  WebSeriesListScreen: interim('WebSeriesListScreen'),
  PackageScreens: built(() => import('../screen/package_screens'), 'PackageScreens'),
  PaymentScreen: built(() => import('../screen/payment_screen'), 'PaymentScreen'),
  PurchaseHistory: built(() => import('../screen/purchase_history'), 'PurchaseHistory'),
  ChangePassword: interim('ChangePassword'),
  ResetPassword: interim('ResetPassword'),
  GenresScreen: interim('GenresScreen'),
  SettingScreen: built(() => import('../screen/setting_screen'), 'SettingScreen'),
  EmailLoginScreen: interim('EmailLoginScreen'),
  RegistrationScreen: interim('RegistrationScreen'),
  SplashScreen: built(() => import('../screen/splash_screen'), 'SplashScreen'),
  HomeScreen: built(() => import('../screen/home_screen'), 'HomeScreen'),
  FavoriteScreen: interim('FavoriteScreen'),
  AccountScreen: interim('AccountScreen'),
  VideoPlayScreen: builtFrom(videoPlayScreen),
  WebSeriesDetailsScreen: built(() => import('../screen/webseries_details_screen'), 'WebSeriesDetailsScreen', [videoPlayScreen]),
  MovieDetailsScreen: built(() => import('../screen/movie_details_screen'), 'MovieDetailsScreen', [videoPlayScreen]),
  GenresWaysMovieScreen: interim('GenresWaysMovieScreen'),
  NotificationScreen: built(() => import('../screen/notification_screen'), 'NotificationScreen'),
  UpdateProfile: interim('UpdateProfile'),
  WatchHistoryScreen: interim('WatchHistoryScreen'),
  CustomSearch: interim('CustomSearch'),
};
