/** Every screen the navigator can show. */
export const screenNames = [
  'AllMovieScreen',
  'WebSeriesListScreen',
  'PackageScreens',
  'PaymentScreen',
  'PurchaseHistory',
  'ChangePassword',
  'ResetPassword',
  'GenresScreen',
  'SettingScreen',
  'EmailLoginScreen',
  'RegistrationScreen',
  'SplashScreen',
  'HomeScreen',
  'FavoriteScreen',
  'AccountScreen',
  'VideoPlayScreen',
  'WebSeriesDetailsScreen',
  'MovieDetailsScreen',
  'GenresWaysMovieScreen',
  'NotificationScreen',
  'UpdateProfile',
  'WatchHistoryScreen',
  'CustomSearch',
] as const;

export type ScreenName = (typeof screenNames)[number];

/** What a screen is built with: at most a title. */
export type ScreenProps = { title?: string };

/** A screen together with the values it is built with; serialisable, so it can live in history. */
export type ScreenRequest = { screen: ScreenName; props: ScreenProps };
