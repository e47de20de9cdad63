import { lazy, type ComponentType } from 'react';

import type { ScreenName, ScreenProps } from '../route/screen_name';

type LazyScreen = ComponentType<ScreenProps>;

function interim(name: ScreenName): LazyScreen {
  return lazy(async () => {
    const { InterimScreen } = await import('./interim_screen');
    return { default: (props: ScreenProps) => <InterimScreen name={name} {...props} /> };
  });
}

/** A screen module loaded on first use; `name` is the export that holds the screen. */
function built<K extends string>(load: () => Promise<Record<K, ComponentType<ScreenProps>>>, name: K): LazyScreen {
  return lazy<ComponentType<ScreenProps>>(async () => ({ default: (await load())[name] }));
}

/** Each screen is loaded on first use, so the start bundle holds only the frame. */
export const screenRegistry: Record<ScreenName, LazyScreen> = {
  AllMovieScreen: interim('AllMovieScreen'),
  WebSeriesListScreen: interim('WebSeriesListScreen'),
  PackageScreens: interim('PackageScreens'),
  PaymentScreen: interim('PaymentScreen'),
  PurchaseHistory: interim('PurchaseHistory'),
  ChangePassword: interim('ChangePassword'),
  ResetPassword: interim('ResetPassword'),
  GenresScreen: interim('GenresScreen'),
  SettingScreen: interim('SettingScreen'),
  EmailLoginScreen: interim('EmailLoginScreen'),
  RegistrationScreen: interim('RegistrationScreen'),
  SplashScreen: built(() => import('../screen/splash_screen'), 'SplashScreen'),
  HomeScreen: built(() => import('../screen/home_screen'), 'HomeScreen'),
  FavoriteScreen: interim('FavoriteScreen'),
  AccountScreen: interim('AccountScreen'),
  VideoPlayScreen: built(() => import('../screen/video_play_screen'), 'VideoPlayScreen'),
  WebSeriesDetailsScreen: built(() => import('../screen/webseries_details_screen'), 'WebSeriesDetailsScreen'),
  MovieDetailsScreen: built(() => import('../screen/movie_details_screen'), 'MovieDetailsScreen'),
  GenresWaysMovieScreen: interim('GenresWaysMovieScreen'),
  NotificationScreen: interim('NotificationScreen'),
  UpdateProfile: interim('UpdateProfile'),
  WatchHistoryScreen: interim('WatchHistoryScreen'),
  CustomSearch: interim('CustomSearch'),
};
