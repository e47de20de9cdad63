/**
 * Every screen the navigator can show, with the name its page goes by in the browser's tabs and
 * history and for screen readers; the onboarding, the first page, goes by the app's name alone.
 */
const pageNames = {
  AllMovieScreen: 'Movies',
  WebSeriesListScreen: 'TV shows',
  PackageScreens: 'Plans',
  PaymentScreen: 'Payments',
  PurchaseHistory: 'Purchase history',
  ChangePassword: 'Change password',
  ResetPassword: 'Reset password',
  GenresScreen: 'Genres',
  SettingScreen: 'Settings',
  EmailLoginScreen: 'Sign in',
  RegistrationScreen: 'Sign up',
  SplashScreen: null,
  HomeScreen: 'Home',
  FavoriteScreen: 'Favorites',
  AccountScreen: 'Account',
  VideoPlayScreen: 'Player',
  WebSeriesDetailsScreen: 'TV show details',
  MovieDetailsScreen: 'Movie details',
  GenresWaysMovieScreen: 'Genre',
  NotificationScreen: 'Notifications',
  UpdateProfile: 'Profile update',
  WatchHistoryScreen: 'Watch history',
  CustomSearch: 'Search',
} as const satisfies Record<string, string | null>;

export type ScreenName = keyof typeof pageNames;

/** Every screen the navigator can show. */
export const screenNames = Object.keys(pageNames) as ScreenName[];

/** The name of a page that holds `screen`; null for the first page, which goes by the app's name. */
export const pageNameOf = (screen: ScreenName): string | null => pageNames[screen];

/** What a screen is built with: at most a title. */
export type ScreenProps = { title?: string };

/** A screen together with the values it is built with; serialisable, so it can live in history. */
export type ScreenRequest = { screen: ScreenName; props: ScreenProps };
