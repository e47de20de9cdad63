import type { ScreenRequest } from './screen_name';

/** A page made for a named route: the screen it holds and how it slides in. */
export type RoutePage = ScreenRequest & { transition: 'horizontal-slide' };

const table = [
  ['/all-movie', { screen: 'AllMovieScreen', props: {} }],
  ['/all-web-series', { screen: 'WebSeriesListScreen', props: {} }],
  ['/packages', { screen: 'PackageScreens', props: {} }],
  ['/payments', { screen: 'PaymentScreen', props: {} }],
  ['/purchase-history', { screen: 'PurchaseHistory', props: {} }],
  ['/change-password', { screen: 'ChangePassword', props: {} }],
  ['/reset-password', { screen: 'ResetPassword', props: {} }],
  ['/genres', { screen: 'GenresScreen', props: {} }],
  ['/setting', { screen: 'SettingScreen', props: {} }],
  ['/email-login', { screen: 'EmailLoginScreen', props: {} }],
  ['/sign-up', { screen: 'RegistrationScreen', props: {} }],
  ['/setting-screen', { screen: 'SettingScreen', props: {} }],
  ['/splash', { screen: 'SplashScreen', props: {} }],
  ['/home-screen', { screen: 'HomeScreen', props: {} }],
  ['/favorite-screen', { screen: 'FavoriteScreen', props: {} }],
  ['/account-screen', { screen: 'AccountScreen', props: {} }],
  ['/video-play', { screen: 'VideoPlayScreen', props: { title: 'Movie Name' } }],
  ['/web-series-details', { screen: 'WebSeriesDetailsScreen', props: {} }],
  ['/movie-details', { screen: 'MovieDetailsScreen', props: {} }],
  ['/category-ways-posts', { screen: 'GenresWaysMovieScreen', props: { title: 'fsd' } }],
] as const satisfies readonly (readonly [string, ScreenRequest])[];

/** Every route name the table knows, in the order they are compared. */
export const routeNames = table.map(([name]) => name);

/**
 * A route name a screen may move to: one of the table's, or "/main-screen", which the table
 * leaves to its fallback (the home screen).
 */
export type RouteName = (typeof table)[number][0] | '/main-screen';

const fallback: ScreenRequest = { screen: 'HomeScreen', props: {} };

export const AppRoutes = {
  /** Resolves a route name (exact, case-sensitive) to its page; unknown names open the home screen. */
  appRoutes(settings: { name: string }): RoutePage {
    const match = table.find(([name]) => name === settings.name);
    const request: ScreenRequest = match ? match[1] : fallback;
    return { screen: request.screen, props: { ...request.props }, transition: 'horizontal-slide' };
  },
};
