/*
 * Checks the route table and the two conversions between a browser address and a page stack,
 * calling the functions directly with nothing rendered. The table tests go from name to page
 * through `appRoutes`; the stack tests go from address to stack through `stackForAddress` and from
 * stack to address through `addressOfStack`.
 */
import { AppRoutes } from './routes';
import { addressOfStack, stackForAddress } from './start_up_stack';

describe('AppRoutes.appRoutes', () => {
  // The last two rows differ from a known name by a capital and by a trailing space, so they hold
  // the lookup to an exact match.
  it.each([
    ['/all-movie', 'AllMovieScreen'],
    ['/all-web-series', 'WebSeriesListScreen'],
    ['/packages', 'PackageScreens'],
    ['/payments', 'PaymentScreen'],
    ['/purchase-history', 'PurchaseHistory'],
    ['/change-password', 'ChangePassword'],
    ['/reset-password', 'ResetPassword'],
    ['/genres', 'GenresScreen'],
    ['/setting', 'SettingScreen'],
    ['/email-login', 'EmailLoginScreen'],
    ['/sign-up', 'RegistrationScreen'],
    ['/setting-screen', 'SettingScreen'],
    ['/splash', 'SplashScreen'],
    ['/home-screen', 'HomeScreen'],
    ['/favorite-screen', 'FavoriteScreen'],
    ['/account-screen', 'AccountScreen'],
    ['/video-play', 'VideoPlayScreen'],
    ['/web-series-details', 'WebSeriesDetailsScreen'],
    ['/movie-details', 'MovieDetailsScreen'],
    ['/category-ways-posts', 'GenresWaysMovieScreen'],
    // Names the table does not hold open the home screen.
    ['', 'HomeScreen'],
    ['/', 'HomeScreen'],
    ['/main-screen', 'HomeScreen'],
    ['/Genres', 'HomeScreen'],
    ['/genres ', 'HomeScreen'],
  ])('opens %j as %s with a horizontal slide', (name, screen) => {
    const page = AppRoutes.appRoutes({ name });
    expect(page.screen).toBe(screen);
    expect(page.transition).toBe('horizontal-slide');
  });

  it.each([
    ['/video-play', { title: 'Movie Name' }],
    ['/category-ways-posts', { title: 'fsd' }],
    ['/movie-details', {}],
  ])('builds %s with %j', (name, props) => {
    expect(AppRoutes.appRoutes({ name }).props).toEqual(props);
  });

  it('hands out fresh values each time', () => {
    const first = AppRoutes.appRoutes({ name: '/video-play' });
    // If `appRoutes` handed on the table's own `props`, this write would change the title for
    // every later page of the route.
    first.props.title = 'changed';
    expect(AppRoutes.appRoutes({ name: '/video-play' }).props.title).toBe('Movie Name');
  });
});

describe('the start-up stack', () => {
  it.each([
    ['/', ['/']],
    ['', ['/']],
    ['/movie-details', ['/', '/movie-details']],
  ])('at the address %j holds %j', (path, names) => {
    const state = stackForAddress(path);
    expect(state.routes.map((route) => (route.params as { name: string }).name)).toEqual(names);
    // The index points at the top page: 0 for home alone, 1 with a route over it.
    expect(state.index).toBe(names.length - 1);
  });

  it('addresses a stack by its newest named page', () => {
    const routes = [
      { name: 'named', params: { name: '/' } },
      { name: 'named', params: { name: '/movie-details' } },
      { name: 'direct', params: { screen: 'NotificationScreen', props: {} } },
    ];
    // Without an index the whole stack counts, and the search from the top passes over the
    // `direct` page, which has no route name. Index 0 cuts the stack down to its first page.
    expect(addressOfStack({ routes })).toBe('/movie-details');
    expect(addressOfStack({ routes, index: 0 })).toBe('/');
  });
});
