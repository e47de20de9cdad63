import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text, View } from 'react-native';

import { lightTheme } from '../toolkit/theme';
import { FacilitiesProvider } from '../toolkit/facilities';
import { useNavigator, type PageParams } from '../route/navigator';
import { useOverlays } from '../toolkit/overlays';
import { fakeFacilities } from '../toolkit/testing/fake_facilities';
import { AppNavigator } from './app_navigator';
import { AppRoutes } from '../route/routes';
import { screenNames, type ScreenName, type ScreenProps } from '../route/screen_name';
import { screenRegistry } from './screen_registry';
import { failingOnce } from '../testing/failing_screen';
import { expectConsoleOutput } from '../testing/console_guard';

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
          overlays.open(() => setOverlay('overlay closed'));
        }}
      />
    </View>
  );
}

const probes = Object.fromEntries(
  screenNames.map((name) => [name, (props: ScreenProps) => <Probe name={name} {...props} />]),
) as unknown as typeof screenRegistry;

function renderNavigator() {
  const navigationRef = createNavigationContainerRef<PageParams>();
  render(
    <FacilitiesProvider value={fakeFacilities({})}>
      <AppNavigator navigationTheme={lightTheme.navigation} screens={probes} navigationRef={navigationRef} />
    </FacilitiesProvider>,
  );
  const stack = () =>
    (navigationRef.getRootState()?.routes ?? []).map((route) =>
      route.name === 'named'
        ? AppRoutes.appRoutes(route.params as PageParams['named']).screen
        : (route.params as PageParams['direct']).screen,
    );
  return { stack };
}

async function press(label: string) {
  const buttons = screen.getAllByRole('button', { name: label });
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
    await press('pop');
    expect(stack()).toEqual(['HomeScreen']);
  });

  it('builds the home screen beneath the onboarding only once it comes to the top, and keeps it after', async () => {
    renderNavigator();
    expect(await screen.findByText('SplashScreen')).toBeOnTheScreen();
    expect(screen.queryByText('HomeScreen', { includeHiddenElements: true })).toBeNull();
    await press('pop');
    expect(await screen.findByText('HomeScreen')).toBeOnTheScreen();
    await press('push details');
    expect(await screen.findByText('MovieDetailsScreen')).toBeOnTheScreen();
    expect(screen.getByText('HomeScreen', { includeHiddenElements: true })).toBeTruthy();
  });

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

describe('a screen that fails', () => {
  function renderWith(screens: Partial<typeof screenRegistry>) {
    const facilities = fakeFacilities({});
    const navigationRef = createNavigationContainerRef<PageParams>();
    render(
      <FacilitiesProvider value={facilities}>
        <AppNavigator
          navigationTheme={lightTheme.navigation}
          screens={{ ...probes, ...screens }}
          navigationRef={navigationRef}
          initialStack={{ index: 1, routes: [{ name: 'named', params: { name: '/' } }, { name: 'named', params: { name: '/genres' } }] }}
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
    expect(expectConsoleOutput(/a broken row/)).toBeGreaterThan(0);
    expect(facilities.errorLog.messages).toEqual(['showing GenresScreen: a broken row']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('HomeScreen')).toBeOnTheScreen();
  });

  it('offers to load a screen again after its code could not be fetched, and the retry shows it', async () => {
    const genres = failingOnce('GenresScreen', 'the genres');
    renderWith({ GenresScreen: genres.Screen });

    expect(await screen.findByText("This page couldn't load")).toBeOnTheScreen();
    expect(expectConsoleOutput(/Loading module/)).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('the genres')).toBeOnTheScreen();
    expect(genres.loads()).toBe(2);
  });

  it('loads a screen again when a page opens it again after its code could not be fetched', async () => {
    const details = failingOnce('MovieDetailsScreen', 'the movie');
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
    expect(details.loads()).toBe(2);
  });
});
