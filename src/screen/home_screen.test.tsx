/*
 * Drives the home screen through the rendered app with fake facilities. A test starts a navigation
 * stack, acts through accessible roles and labels, lets pending work run, and then checks the
 * elements shown, the names on the stack or the asset paths read. `renderHome` does the usual
 * setup and records reads, while the other helpers move the app on between steps. Tests that need
 * a stalled or broken catalogue build their own facilities instead.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ScreenName } from '../route/screen_name';
import { headsOf, packagedFiles } from '../toolkit/platform/assets/fake';
import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import { drag } from '../testing/gestures';
import { flush, renderApp } from '../testing/render_app';

const catalogue = JSON.parse(packagedFiles['assets/movie.json']!) as { data: { title: string }[] };
/** The packaged titles cycled to 200, each with a title of its own. */
const longCatalogue = Array.from({ length: 200 }, (_, i) => ({ ...catalogue.data[i % catalogue.data.length]!, title: `Title ${i + 1}` }));

// Everything the home screen leads to stands in as an empty page.
const targets: ScreenName[] = [
  'AllMovieScreen',
  'WebSeriesListScreen',
  'GenresScreen',
  'FavoriteScreen',
  'AccountScreen',
  'SettingScreen',
  'PackageScreens',
  'SplashScreen',
  'EmailLoginScreen',
  'RegistrationScreen',
  'CustomSearch',
  'NotificationScreen',
  'MovieDetailsScreen',
  'WebSeriesDetailsScreen',
];
const standIns = Object.fromEntries(targets.map((name) => [name, () => null]));

/**
 * `pages` runs from the bottom of the stack to the top: '/' then '/splash' puts the onboarding
 * over the home screen. The returned `reads` is the live array, so a test can note its length,
 * act, and look at what was added since.
 */
async function renderHome(pages: string[] = ['/home-screen']) {
  const facilities = fakeFacilities();
  const reads: string[] = [];
  // Taken out before the bundle is replaced, so the wrappers below call the fakes and not
  // themselves.
  const { loadString, loadHead, image } = facilities.assetBundle;
  // Must be replaced before `renderApp`, or the reads made during startup would go unrecorded.
  facilities.assetBundle = {
    image,
    loadString: (path) => {
      // Recorded before the load is called, so a load that fails is listed too.
      reads.push(path);
      return loadString(path);
    },
    loadHead: (path) => {
      // The suffix tells a head read from a read of the whole file at the same path.
      reads.push(`${path} (head)`);
      return loadHead(path);
    },
  };
  const view = renderApp({ pages, facilities, screens: standIns });
  await settle();
  return { ...view, reads };
}

/** Lets loads finish and the pictures reveal themselves. */
async function settle() {
  await flush();
  await flush(1);
  await flush(1);
}

/**
 * Settles after the press, so the new feed is past its loading state on return. A test that wants
 * to see that state has to press the tab itself.
 */
async function selectTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

/**
 * The flush of 300 gives the drawer time to open before a test looks for its items.
 */
async function openMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await flush(300);
}

describe('HomeScreen', () => {
  it('shows the featured carousel of the first five titles once the catalogue is loaded', async () => {
    await renderHome();
    expect(screen.getByLabelText('Featured titles')).toBeOnTheScreen();
    // The 5 comes from the `itemCount` that the home screen passes to the carousel, not from the
    // length of the catalogue.
    expect(screen.getByRole('image', { name: 'Page 1 of 5' })).toBeOnTheScreen();
    expect(within(screen.getByLabelText('Featured titles')).getByRole('button', { name: catalogue.data[0]!.title })).toBeOnTheScreen();
  });

  // The lookups are functions because nothing is rendered yet when this table is built. The second
  // title can belong to several buttons, so that row takes the first match.
  it.each([
    ['/home-screen', () => within(screen.getByLabelText('Featured titles')).getByRole('button', { name: longCatalogue[0]!.title })],
    ['/home-screen', () => screen.getAllByRole('button', { name: longCatalogue[1]!.title })[0]!],
    ['/', () => screen.getByLabelText('Onboarding pages')],
  ])('%s is drawn from the head of a long catalogue while the whole file is still on its way', async (page, drawn) => {
    const whole = JSON.stringify({ data: longCatalogue });
    // Never settles, so the whole file stays on its way for the entire test and whatever is drawn
    // has to come from the head.
    const onItsWay = new Promise<string>(() => {});
    const files = { ...packagedFiles, 'assets/movie.json': () => onItsWay };
    // The head is made from the 200-title text, so "Title 1" and "Title 2" can only have come from
    // there; the packaged file has titles of its own.
    const facilities = fakeFacilities(files, headsOf({ 'assets/movie.json': whole }));
    renderApp({ pages: page === '/' ? ['/', '/splash'] : [page], facilities, screens: page === '/' ? {} : standIns });
    await settle();
    expect(drawn()).toBeOnTheScreen();
    expect(facilities.errorLog.messages).toEqual([]);
  });

  it('is built beneath the onboarding and has its catalogue loaded before it comes to the top', async () => {
    const { reads, stack } = await renderHome(['/', '/splash']);
    expect(stack()).toEqual(['HomeScreen', 'SplashScreen']);
    expect(reads).toContain('assets/movie.json (head)');
    // The home screen lies under the onboarding here and counts as hidden, so both queries have to
    // ask for hidden elements.
    const featured = screen.getByLabelText('Featured titles', { includeHiddenElements: true });
    expect(within(featured).getAllByText(catalogue.data[0]!.title, { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  it('keeps the shimmer in its header when the catalogue cannot be loaded, and the tabs still work', async () => {
    // A lone brace is not valid JSON: the file is found, but parsing it fails.
    const facilities = fakeFacilities({ ...packagedFiles, 'assets/movie.json': '{' });
    renderApp({ pages: ['/home-screen'], facilities, screens: standIns });
    await settle();
    expect(screen.queryByLabelText('Featured titles')).toBeNull();
    // The header's shimmer and the feed's progress indicator.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    await selectTab('Favorite');
    expect(screen.getByRole('tab', { name: 'Favorite' })).toBeSelected();
  });

  describe('tabs', () => {
    it('start on "Movies" with the movie feed', async () => {
      await renderHome();
      expect(screen.getByRole('tab', { name: 'Movies' })).toBeSelected();
      expect(screen.getByText('  Upcoming Movie Trailer')).toBeOnTheScreen();
    });

    it('"Favorite" shows the TV-show grid, whose cards open the TV-show details', async () => {
      const { stack } = await renderHome();
      await selectTab('Favorite');
      expect(screen.queryByText('  Upcoming Movie Trailer')).toBeNull();
      expect(screen.queryByText('  Recommend TV Show')).toBeNull();
      // Index 6 is the seventh title, beyond the five in the carousel, so the single match
      // expected below has to be a card of the grid.
      const cards = screen.getAllByRole('button', { name: catalogue.data[6]!.title });
      expect(cards).toHaveLength(1);
      fireEvent.press(cards[0]!);
      await flush();
      expect(stack()).toEqual(['HomeScreen', 'WebSeriesDetailsScreen']);
    });

    it('"TV Show" shows the TV-show feed', async () => {
      await renderHome();
      await selectTab('TV Show');
      expect(screen.getByText('  Recommend TV Show')).toBeOnTheScreen();
    });

    it('change nothing on a tap on the selected tab', async () => {
      const { reads } = await renderHome();
      const before = reads.length;
      fireEvent.press(screen.getByRole('tab', { name: 'Movies' }));
      // Checked before anything is flushed, since a rebuilt feed would show its loading indicator
      // right after the press and could lose it again while settling.
      expect(screen.queryByLabelText('Loading')).toBeNull();
      await settle();
      expect(reads).toHaveLength(before);
      expect(screen.getByText('  Upcoming Movie Trailer')).toBeOnTheScreen();
    });

    it('build the feed anew, loading again, when switching back', async () => {
      const { reads } = await renderHome();
      await selectTab('TV Show');
      const before = reads.length;
      // Pressed directly because `selectTab` would settle first, and the loading indicator
      // expected on the next line would be gone.
      fireEvent.press(screen.getByRole('tab', { name: 'Movies' }));
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      await settle();
      expect(screen.getByText('  Upcoming Movie Trailer')).toBeOnTheScreen();
      // It goes through its loading state again, but the catalogue was decoded once for the whole run.
      expect(reads.slice(before)).toEqual([]);
    });
  });

  describe('toolbar', () => {
    // The last case expects the starting stack: that button opens no page.
    it.each([
      ['Search', ['HomeScreen', 'CustomSearch']],
      ['Notifications', ['HomeScreen', 'NotificationScreen']],
      ['Cast', ['HomeScreen']],
    ])('%s moves the stack to %j', async (label, expected) => {
      const { stack } = await renderHome();
      fireEvent.press(screen.getByRole('button', { name: label }));
      await flush();
      expect(stack()).toEqual(expected);
    });
  });

  describe('drawer', () => {
    it('opens from its button and shows the sample user', async () => {
      await renderHome();
      expect(screen.queryByText('Pellam Gray')).toBeNull();
      await openMenu();
      expect(screen.getByText('Pellam Gray')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
      // Nothing is awaited after the press, so the drawer's content has to be gone at once.
      expect(screen.queryByText('Pellam Gray')).toBeNull();
    });

    it('opens by a swipe from the leading edge, which takes the page nowhere', async () => {
      const { navigationRef } = await renderHome();
      // The stack's own back swipe starts at the same edge.
      expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
      // The drag begins at x = 2, on the leading edge, and ends at 2 + 220 = 222.
      drag(screen.getByText('  Upcoming Movie Trailer'), { from: { x: 2, y: 500 }, dx: 220, durationMs: 300 });
      await flush(300);
      expect(screen.getByText('Pellam Gray')).toBeOnTheScreen();
    });

    // Every case starts with three routes. "Home" ends with the same three names because it
    // replaces the top one; the other items add a fourth.
    it.each([
      ['Home', ['HomeScreen', 'SplashScreen', 'HomeScreen']],
      ['Movies', ['HomeScreen', 'SplashScreen', 'HomeScreen', 'AllMovieScreen']],
      ['TV Shows', ['HomeScreen', 'SplashScreen', 'HomeScreen', 'WebSeriesListScreen']],
      ['Genres', ['HomeScreen', 'SplashScreen', 'HomeScreen', 'GenresScreen']],
      ['Favorite', ['HomeScreen', 'SplashScreen', 'HomeScreen', 'FavoriteScreen']],
      ['Account', ['HomeScreen', 'SplashScreen', 'HomeScreen', 'AccountScreen']],
      ['Setting', ['HomeScreen', 'SplashScreen', 'HomeScreen', 'SettingScreen']],
      ['Plan', ['HomeScreen', 'SplashScreen', 'HomeScreen', 'PackageScreens']],
      ['Splash Screen', ['HomeScreen', 'SplashScreen', 'HomeScreen', 'SplashScreen']],
      ['Login', ['HomeScreen', 'SplashScreen', 'HomeScreen', 'EmailLoginScreen']],
      ['Register', ['HomeScreen', 'SplashScreen', 'HomeScreen', 'RegistrationScreen']],
    ])('item "%s" closes the drawer and moves the stack to %j', async (item, expected) => {
      const { stack } = await renderHome(['/', '/splash', '/home-screen']);
      await openMenu();
      fireEvent.press(screen.getByRole('button', { name: item }));
      await settle();
      expect(stack()).toEqual(expected);
      expect(screen.queryByText('Pellam Gray')).toBeNull();
    });

    it('"Home" replaces the home screen, so back returns to the onboarding pager', async () => {
      const { stack, navigationRef } = await renderHome(['/', '/splash', '/home-screen']);
      // The names read the same before and after the replacement, so the test compares route keys.
      // Index 2 is the top of the three starting routes.
      const replaced = navigationRef.getRootState()?.routes[2]?.key;
      // Without this check an undefined key would let the later `not.toBe` pass without proving
      // anything.
      expect(replaced).toBeDefined();
      await openMenu();
      fireEvent.press(screen.getByRole('button', { name: 'Home' }));
      await settle();
      expect(navigationRef.getRootState()?.routes[2]?.key).not.toBe(replaced);
      // This changes navigation state from outside a fired event, so it is wrapped in `act` to
      // have the updates applied.
      act(() => navigationRef.goBack());
      await flush();
      expect(stack()).toEqual(['HomeScreen', 'SplashScreen']);
    });
  });

  describe('log-out confirmation', () => {
    // Hands back the render result, so a test can still read the stack once the dialog is open.
    async function askToLogOut() {
      const view = await renderHome();
      await openMenu();
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      await flush();
      return view;
    }

    it('closes the drawer before it asks "Are you sure"', async () => {
      await askToLogOut();
      expect(screen.getByRole('header', { name: 'Are you sure' })).toBeOnTheScreen();
      expect(screen.getByText('Do you want to logout from App')).toBeOnTheScreen();
      expect(screen.queryByText('Pellam Gray')).toBeNull();
    });

    it('"NO\'" closes it and leaves the home screen as it was', async () => {
      const { stack } = await askToLogOut();
      // The button's name includes the apostrophe, and a string name has to match in full.
      fireEvent.press(screen.getByRole('button', { name: "NO'" }));
      await flush();
      expect(screen.queryByText('Are you sure')).toBeNull();
      expect(stack()).toEqual(['HomeScreen']);
      expect(screen.getByRole('tab', { name: 'Movies' })).toBeSelected();
    });

    it('"YES" leaves it open', async () => {
      const { stack } = await askToLogOut();
      fireEvent.press(screen.getByRole('button', { name: 'YES' }));
      await flush();
      expect(screen.getByText('Are you sure')).toBeOnTheScreen();
      expect(stack()).toEqual(['HomeScreen']);
    });

    it('closes by a tap outside it, leaving the home screen as it was', async () => {
      const { stack } = await askToLogOut();
      // The area around the dialog is exposed as a button with this name, so an outside tap can be
      // tested as an ordinary press.
      fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
      await flush();
      expect(screen.queryByText('Are you sure')).toBeNull();
      expect(stack()).toEqual(['HomeScreen']);
    });
  });
});
