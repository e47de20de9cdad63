/*
 * Runs the real AppNavigator inside fake facilities, with a probe in place of each screen that
 * prints its name and has buttons for the navigator's moves. A test presses a button or sends a
 * link, then checks the text in view, the stack of screen names read from the navigation ref, or
 * both. Screens that throw, fail to load or load late replace single probes to show what a page
 * does then. Time moves through Jest's fake timers, so waits are stepped by hand, and tests wait
 * for the first screen before they press anything.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Linking, Text, View } from 'react-native';

import { lightTheme } from '../toolkit/theme/theme';
import { FacilitiesProvider } from '../toolkit/platform/facilities';
import { useNavigator, type PageParams } from '../route/navigator';
import { useOverlays } from '../toolkit/overlays/overlays';
import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import { AppNavigator } from './app_navigator';
import { appScheme } from './app_linking';
import { AppRoutes } from '../route/routes';
import { screenNames, type ScreenName, type ScreenProps } from '../route/screen_name';
import { built, screenRegistry } from './screen_registry';
import { PRELOAD_WAIT_MS } from './screen_preloading';
import { failingAtFirst } from '../testing/failing_screen';
import type { StackState } from '../route/start_up_stack';
import { expectConsoleOutput } from '../testing/console_guard';

/**
 * The title is printed only when one was passed, so plain pages match by their name alone, as in
 * "SplashScreen", and a page with a value reads "GenresWaysMovieScreen titled Drama".
 */
function Probe({ name, title }: { name: ScreenName } & ScreenProps) {
  const navigator = useNavigator();
  const overlays = useOverlays();
  const [overlay, setOverlay] = useState('no overlay');
  return (
    <View>
      <Text>{`${name}${title ? ` titled ${title}` : ''}`}</Text>
      <Text>{overlay}</Text>
      <Button title="push details" onPress={() => navigator.pushNamed('/movie-details')} />
      <Button title="replace with home" onPress={() => navigator.replaceNamed('/main-screen')} />
      <Button title="pop and push home" onPress={() => navigator.popAndPushNamed('/main-screen')} />
      <Button title="push notifications" onPress={() => navigator.push({ screen: 'NotificationScreen', props: {} })} />
      <Button title="push genre" onPress={() => navigator.push({ screen: 'GenresWaysMovieScreen', props: { title: 'Drama' } })} />
      <Button title="pop" onPress={navigator.pop} />
      <Button
        title="open overlay"
        onPress={() => {
          setOverlay('overlay open');
          // The callback runs when the overlay is closed, so the printed text tells an open
          // overlay from a closed one.
          overlays.open(() => setOverlay('overlay closed'));
        }}
      />
    </View>
  );
}

/**
 * One probe per registered name, so a move can reach any screen in the list. Object.fromEntries
 * loses the exact keys, hence the cast.
 */
const probes = Object.fromEntries(
  screenNames.map((name) => [name, (props: ScreenProps) => <Probe name={name} {...props} />]),
) as unknown as typeof screenRegistry;

/**
 * Without an initial stack the navigator picks its own starting one, the onboarding over the home
 * screen.
 */
function renderNavigator(initialStack?: StackState) {
  const navigationRef = createNavigationContainerRef<PageParams>();
  render(
    <FacilitiesProvider value={fakeFacilities({})}>
      <AppNavigator navigationTheme={lightTheme.navigation} screens={probes} navigationRef={navigationRef} initialStack={initialStack} />
    </FacilitiesProvider>,
  );
  // Lists the screens from bottom to top. A named route holds only an address name, so it is
  // resolved through AppRoutes, as the page itself does; a direct route already carries its
  // screen. The state is read at each call, so calling it again after a move gives the new stack,
  // and it is empty while there is no root state.
  const stack = () =>
    (navigationRef.getRootState()?.routes ?? []).map((route) =>
      route.name === 'named'
        ? AppRoutes.appRoutes(route.params as PageParams['named']).screen
        : (route.params as PageParams['direct']).screen,
    );
  return { stack };
}

async function press(label: string) {
  // Several pages in the stack can offer the same button. The last match is taken as the one of
  // the top page.
  const buttons = screen.getAllByRole('button', { name: label });
  // The async act also lets promises settle that the press started, so the stack can be read right
  // after.
  await act(async () => {
    fireEvent.press(buttons[buttons.length - 1]!);
  });
}

describe('the page stack', () => {
  it('starts with the onboarding pager over the home screen, and back shows the home screen', async () => {
    const { stack } = renderNavigator();
    expect(await screen.findByText('SplashScreen')).toBeOnTheScreen();
    expect(stack()).toEqual(['HomeScreen', 'SplashScreen']);
    await press('pop');
    expect(stack()).toEqual(['HomeScreen']);
    // With one page left, another pop has nothing to remove and the stack stays as it is.
    await press('pop');
    expect(stack()).toEqual(['HomeScreen']);
  });

  // In the first case the home screen lies beneath the onboarding and is built early; in the
  // second it lies beneath another page and must wait until it comes to the top. The last value
  // says whether it is expected before the pop.
  it.each<[string, StackState | undefined, string, boolean]>([
    ['the onboarding', undefined, 'SplashScreen', true],
    [
      'a page opened at its address',
      {
        index: 1,
        routes: [
          { name: 'named', params: { name: '/' } },
          { name: 'named', params: { name: '/genres' } },
        ],
      },
      'GenresScreen',
      false,
    ],
  ])('builds the home screen beneath %s when it is due, and keeps it after', async (_case, stack, top, atStart) => {
    renderNavigator(stack);
    expect(await screen.findByText(top)).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The home screen is covered here, so hidden elements are searched too: finding nothing then
    // means it was not built, not merely that it is out of view.
    expect(screen.queryByText('HomeScreen', { includeHiddenElements: true }) !== null).toBe(atStart);
    await press('pop');
    expect(await screen.findByText('HomeScreen')).toBeOnTheScreen();
    await press('push details');
    expect(await screen.findByText('MovieDetailsScreen')).toBeOnTheScreen();
    // Covered again by the details page, the home screen is still in the tree: once built, it is
    // not taken down.
    expect(screen.getByText('HomeScreen', { includeHiddenElements: true })).toBeTruthy();
  });

  // A push adds one entry on top of the onboarding. Replacing swaps the onboarding for a home
  // screen, and popping before pushing ends with the same two entries.
  it.each<[string, string[]]>([
    ['push details', ['HomeScreen', 'SplashScreen', 'MovieDetailsScreen']],
    ['replace with home', ['HomeScreen', 'HomeScreen']],
    ['pop and push home', ['HomeScreen', 'HomeScreen']],
    ['push notifications', ['HomeScreen', 'SplashScreen', 'NotificationScreen']],
  ])('"%s" leaves the stack %j', async (move, expected) => {
    const { stack } = renderNavigator();
    await screen.findByText('SplashScreen');
    await press(move);
    expect(stack()).toEqual(expected);
  });

  // Replacing touches the top entry only: the stack keeps three entries, so one pop uncovers the
  // onboarding again.
  it('pops back past a replaced page to the one beneath it', async () => {
    const { stack } = renderNavigator();
    await screen.findByText('SplashScreen');
    await press('push details');
    await press('replace with home');
    expect(stack()).toEqual(['HomeScreen', 'SplashScreen', 'HomeScreen']);
    await press('pop');
    expect(stack()).toEqual(['HomeScreen', 'SplashScreen']);
  });

  it('passes the one value a direct push carries', async () => {
    renderNavigator();
    await screen.findByText('SplashScreen');
    await press('push genre');
    expect(await screen.findByText('GenresWaysMovieScreen titled Drama')).toBeOnTheScreen();
  });

  // The first pop is used up by the overlay and leaves both pages; only the second removes the
  // onboarding.
  it('closes an open overlay before it pops a page', async () => {
    const { stack } = renderNavigator();
    await screen.findByText('SplashScreen');
    await press('open overlay');
    await press('pop');
    expect(screen.getAllByText('overlay closed').length).toBeGreaterThan(0);
    expect(stack()).toEqual(['HomeScreen', 'SplashScreen']);
    await press('pop');
    expect(stack()).toEqual(['HomeScreen']);
  });
});

describe('links on a phone', () => {
  // A page opens over the home screen, so the home address itself gives two home screens, as does
  // an unknown address. The bare scheme becomes "/" and gives one. In the third case the query and
  // fragment are cut off, which leaves "/movie-details".
  it.each<[string, string[]]>([
    ['vistaro://movie-details', ['HomeScreen', 'MovieDetailsScreen']],
    ['vistaro:///home-screen', ['HomeScreen', 'HomeScreen']],
    ['vistaro://movie-details?from=mail#top', ['HomeScreen', 'MovieDetailsScreen']],
    ['vistaro://no-such-page', ['HomeScreen', 'HomeScreen']],
    ['vistaro://', ['HomeScreen']],
  ])('a launch by %s opens the stack %j, as its address does in a browser', async (url, expected) => {
    // Set before rendering, because the launch link is asked for as the navigator starts; it holds
    // for one call only.
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
    const { stack } = renderNavigator();
    expect(await screen.findByText(expected.at(-1)!)).toBeOnTheScreen();
    expect(stack()).toEqual(expected);
  });

  it('opens the page of a link that arrives while the app runs over the home screen', async () => {
    const { stack } = renderNavigator();
    await screen.findByText('SplashScreen');
    // The second argument of the latest registration is the handler for incoming links. Calling it
    // stands for a link arriving from the system.
    const [, onLink] = jest.mocked(Linking.addEventListener).mock.calls.at(-1)!;
    await act(async () => {
      onLink({ url: 'vistaro://genres' });
    });
    expect(await screen.findByText('GenresScreen')).toBeOnTheScreen();
    // The onboarding is gone: the link's stack replaces the running one instead of being pushed
    // onto it.
    expect(stack()).toEqual(['HomeScreen', 'GenresScreen']);
  });

  // The scheme is written both in app.json and in the code, and this keeps the two equal.
  it('answers to the scheme the phone apps register', () => {
    expect(require('../../app.json').expo.scheme).toBe(appScheme);
  });
});

describe('a screen that fails', () => {
  // Starts with the genres page on top, so a replaced GenresScreen is drawn at once, with a home
  // screen beneath it to go back to. Screens not passed in stay probes.
  function renderWith(screens: Partial<typeof screenRegistry>) {
    const facilities = fakeFacilities({});
    const navigationRef = createNavigationContainerRef<PageParams>();
    render(
      <FacilitiesProvider value={facilities}>
        <AppNavigator
          navigationTheme={lightTheme.navigation}
          screens={{ ...probes, ...screens }}
          navigationRef={navigationRef}
          initialStack={{
            index: 1,
            routes: [
              { name: 'named', params: { name: '/' } },
              { name: 'named', params: { name: '/genres' } },
            ],
          }}
        />
      </FacilitiesProvider>,
    );
    return { facilities, navigationRef };
  }

  it('shows a message in its page, logs the failure, and back still reaches the page beneath', async () => {
    const { facilities } = renderWith({
      GenresScreen: () => {
        throw new Error('a broken row');
      },
    });
    expect(await screen.findByText('Something went wrong on this page')).toBeOnTheScreen();
    // React also writes a render error to the console, so that output is expected here.
    expect(expectConsoleOutput(/a broken row/)).toBeGreaterThan(0);
    // The text before the colon is the context ScreenHost gives with the error, and it is reported
    // once.
    expect(facilities.errorLog.messages).toEqual(['showing GenresScreen: a broken row']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('HomeScreen')).toBeOnTheScreen();
  });

  it('offers to load a screen again after its code could not be fetched, and the retry shows it', async () => {
    const genres = failingAtFirst('GenresScreen', 'the genres');
    renderWith({ GenresScreen: genres.Screen });

    expect(await screen.findByText("This page couldn't load")).toBeOnTheScreen();
    expect(expectConsoleOutput(/Loading module/)).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('the genres')).toBeOnTheScreen();
    // One load failed and the retry made the second; a higher count would mean that drawing the
    // page again starts loads of its own.
    expect(genres.loads()).toBe(2);
  });

  it('loads a screen again when a page opens it again after its code could not be fetched', async () => {
    // Offline, both the fetch ahead of the push and the page's own fail.
    const details = failingAtFirst('MovieDetailsScreen', 'the movie', 2);
    renderWith({ MovieDetailsScreen: details.Screen });
    await press('push details');
    expect(await screen.findByText("This page couldn't load")).toBeOnTheScreen();
    expect(expectConsoleOutput(/Loading module/)).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });

    await press('push details');
    expect(await screen.findByText('the movie')).toBeOnTheScreen();
    // The first push accounts for two failed loads, the one ahead of it and the page's own. The
    // second push adds just one, which succeeds.
    expect(details.loads()).toBe(3);
  });
});

describe('a push to a screen whose code is still on its way', () => {
  // The screen's code stays pending until the test lets it arrive or fail. Both functions do
  // nothing until the loader has run and put the real ones in place, so the returned wrappers look
  // them up when called.
  function deferredDetails() {
    // Offline: once a fetch has failed, every later one fails too.
    const failure = () => Object.assign(new Error('Loading module /movie_details.js failed'), { name: 'AsyncRequireError' });
    let offline = false;
    let arrive: () => void = () => undefined;
    let fail: () => void = () => undefined;
    const MovieDetailsScreen = built(
      () =>
        new Promise<{ MovieDetailsScreen: () => React.JSX.Element }>((resolve, reject) => {
          // After a failure a later load is rejected at once; left pending, it would keep the page
          // loading instead of showing its failure.
          if (offline) return reject(failure());
          arrive = () => resolve({ MovieDetailsScreen: () => <Text>the movie page</Text> });
          fail = () => {
            offline = true;
            reject(failure());
          };
        }),
      'MovieDetailsScreen',
    );
    render(
      <FacilitiesProvider value={fakeFacilities({})}>
        <AppNavigator navigationTheme={lightTheme.navigation} screens={{ ...probes, MovieDetailsScreen }} />
      </FacilitiesProvider>,
    );
    return { arrive: () => act(async () => arrive()), fail: () => act(async () => fail()) };
  }

  // Hidden elements count too, so null means that no loading page is drawn even on a covered page.
  const spinner = () => screen.queryByLabelText('Loading page', { includeHiddenElements: true });

  it('keeps the page in view until the code is in, then opens it drawn, with no loading page between', async () => {
    const { arrive } = deferredDetails();
    await screen.findByText('SplashScreen');
    await press('push details');
    await act(async () => {
      // Stops 100 ms short of the limit, while the push is still being held back.
      await jest.advanceTimersByTimeAsync(PRELOAD_WAIT_MS - 100);
    });
    expect(screen.getByText('SplashScreen')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    await arrive();
    expect(await screen.findByText('the movie page')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
  });

  // A case with a wait function lets the time limit pass with the code still pending, so the page
  // shows its loading state. The case without one makes the fetch fail, so the page shows its
  // failure instead.
  it.each([
    [
      'the wait is up',
      async () => {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(PRELOAD_WAIT_MS);
        });
      },
    ],
    ['the code could not be fetched', undefined],
  ] as const)('opens the page with its own loading or failure state once %s', async (_, wait) => {
    const { fail } = deferredDetails();
    await screen.findByText('SplashScreen');
    await press('push details');
    if (wait) {
      await wait();
      expect(await screen.findByLabelText('Loading page')).toBeOnTheScreen();
    } else {
      await fail();
      expect(await screen.findByText("This page couldn't load")).toBeOnTheScreen();
      expect(expectConsoleOutput(/Loading module/)).toBeGreaterThan(0);
    }
  });
});
