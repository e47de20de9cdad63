/*
 * Renders PlayerView inside the app's navigation with fake facilities and checks it through what a
 * user meets: roles, names, key presses and the calls that reach the engine and full screen. Tests
 * start from renderPlayer, where the video is still opening, or from renderPlaying, where it is
 * open and, with the default settings, playing in full screen. The fake engine moves when a test
 * calls finishInitialize, advanceTo or failPlayback, while flush lets pending work and a given
 * number of milliseconds pass. The waits are therefore tied to the delays in playerDefaults, above
 * all the 5000 ms after which the controls hide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { fakeFacilities, type FakeFacilities } from '../platform/fake_facilities';
import type { FakeVideoEngine } from '../platform/video/fake';
import { flush, renderApp } from '../../testing/render_app';
import { playerDefaults, type PlayerConfiguration } from './player_configuration';
import { PlayerView } from './player_view';

function configurationFor(engine: FakeVideoEngine, settings: Partial<PlayerConfiguration> = {}): PlayerConfiguration {
  // The settings are spread last, so a test can override any default, the subtitle builder and
  // even the engine.
  return {
    ...playerDefaults,
    engine,
    subtitleBuilder: (subtitle) => <Text>{String(subtitle.text)}</Text>,
    ...settings,
  };
}

/** Renders a player view as the only page, over an engine made through the fake facilities. */
async function renderPlayer(settings: Partial<PlayerConfiguration> = {}, facilities: FakeFacilities = fakeFacilities()) {
  // Made through the facilities' own factory, so that the engine's calls land in the same
  // mediaJournal as the full screen calls and their order can be compared.
  const engine = facilities.videoEngines.factory('https://media.example.com/clip.mp4') as FakeVideoEngine;
  const configuration = configurationFor(engine, settings);
  // The home page lies beneath the player, which gives goBack() a page to return to and lets tests
  // remove the player that way.
  const view = renderApp({
    pages: ['/home-screen', '/video-play'],
    facilities,
    screens: { VideoPlayScreen: () => <PlayerView configuration={configuration} /> },
  });
  await flush();
  return { ...view, engine, facilities };
}

/** A player view whose video is open and playing in full screen. */
async function renderPlaying(settings: Partial<PlayerConfiguration> = {}, facilities: FakeFacilities = fakeFacilities()) {
  const view = await renderPlayer(settings, facilities);
  await act(async () => view.engine.finishInitialize());
  await flush();
  return view;
}

/** Presses a key on the page; true when the player used it. */
function press(facilities: FakeFacilities, key: string, options?: { onControl: boolean }): boolean {
  // act() does not pass on what its callback returns, so the answer is carried out through this
  // variable.
  let used = false;
  act(() => {
    used = facilities.pageKeys.press(key, options);
  });
  return used;
}

/**
 * The pattern is anchored at both ends, so the "Replay" button of an ended video does not count.
 * queryByRole gives null where getByRole would throw.
 */
const controlsShown = () => screen.queryByRole('button', { name: /^(Pause|Play)$/ }) !== null;

describe('PlayerView start-up', () => {
  it('switches looping off, opens the engine, enters full screen and plays, in that order', async () => {
    const { engine, facilities } = await renderPlayer();
    // At this point the open is still pending, so this also proves that neither full screen nor
    // play is asked for before the video is open.
    expect(facilities.mediaJournal).toEqual(['clip.mp4 setLooping(false)', 'clip.mp4 initialize']);

    await act(async () => engine.finishInitialize());
    await flush();
    expect(facilities.mediaJournal).toEqual([
      'clip.mp4 setLooping(false)',
      'clip.mp4 initialize',
      'fullScreen enter(landscape)',
      'clip.mp4 play',
    ]);
  });

  it('locks a portrait picture to portrait, and follows the shape once the picture is measured', async () => {
    const { engine, facilities } = await renderPlayer();
    // Set before the open finishes, because the first entry into full screen already picks its
    // orientation from the picture: 9 / 16 is below 1 and gives portrait.
    engine.aspectRatio = 9 / 16;
    await act(async () => engine.finishInitialize());
    await flush();
    expect(facilities.fullScreen.shape).toBe('portrait');

    // A square picture favours neither orientation, so the lock has to loosen to 'any' while the
    // player stays in full screen.
    engine.aspectRatio = 1;
    await act(async () => engine.advanceTo(1));
    expect(facilities.fullScreen.shape).toBe('any');
  });

  it('neither plays nor enters full screen when the configuration says so', async () => {
    const { engine, facilities } = await renderPlayer({ autoPlay: false, fullScreenByDefault: false });
    await act(async () => engine.finishInitialize());
    await flush();

    expect(engine.calls).not.toContain('play');
    expect(facilities.fullScreen.calls).toEqual([]);
    expect(screen.getByRole('button', { name: 'Enter full screen' })).toBeTruthy();
  });
});

describe('PlayerView full screen', () => {
  it('goes back to full screen the first time it plays outside it, and only then', async () => {
    const { engine, facilities } = await renderPlayer();
    await act(async () => engine.finishInitialize());
    await flush();

    // Paused first, so that the player is outside full screen without playing there; the next Play
    // is then its first start outside it.
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await flush();
    expect(facilities.fullScreen.isFullScreen).toBe(true);

    // The one return has been used up by now, so the same pause and play leave the player outside
    // full screen.
    fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await flush();
    expect(facilities.fullScreen.isFullScreen).toBe(false);
  });

  it('leaves full screen with one tap while it plays, and stays out', async () => {
    const { engine, facilities } = await renderPlaying();
    fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }));
    await flush();
    await act(async () => engine.advanceTo(3));
    // Both the progress and this extra second give a wrong automatic return the chance to happen
    // before the calls are counted.
    await flush(1000);

    expect(facilities.fullScreen.calls).toEqual(['enter(landscape)', 'exit']);
    expect(screen.getByRole('button', { name: 'Enter full screen' })).toBeTruthy();
  });

  it('shows the real state when the platform refuses full screen, and enters on a later tap', async () => {
    const facilities = fakeFacilities();
    // Has to be set before rendering, since the player asks for full screen by itself as soon as
    // the video is open.
    facilities.fullScreen.refuse = true;
    await renderPlaying({}, facilities);
    // The fake records the request even though it refuses it, so the button below must follow the
    // actual state and not the request.
    expect(facilities.fullScreen.calls).toEqual(['enter(landscape)']);
    expect(screen.getByRole('button', { name: 'Enter full screen' })).toBeTruthy();

    facilities.fullScreen.refuse = false;
    fireEvent.press(screen.getByRole('button', { name: 'Enter full screen' }));
    await flush();
    expect(facilities.fullScreen.isFullScreen).toBe(true);
    expect(screen.getByRole('button', { name: 'Exit full screen' })).toBeTruthy();
  });

  it('follows the platform leaving full screen by itself', async () => {
    const { engine, facilities } = await renderPlayer();
    await act(async () => engine.finishInitialize());
    await flush();

    // The change comes from the platform and not from a button of the player, so the view has to
    // be told of it to rename its control.
    act(() => facilities.fullScreen.leaveBySystem());
    expect(screen.getByRole('button', { name: 'Enter full screen' })).toBeTruthy();
  });
});

describe('PlayerView controls', () => {
  it('seeks through the adjustable bar and reports its value', async () => {
    const { engine } = await renderPlayer();
    await act(async () => engine.finishInitialize());
    await flush();
    act(() => engine.advanceTo(10));

    const bar = screen.getByRole('adjustable', { name: 'Seek' });
    // The fake video lasts 30 s, so position 10 reads as 10 on a scale from 0 to 30.
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 30, now: 10, text: '0:10 of 0:30' });
    expect(bar.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 30, 'aria-valuenow': 10, 'aria-valuetext': '0:10 of 0:30' });
    // One step of the bar is 5 s: from 10 up to 15, and back to 10 below.
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(engine.position).toBe(15);
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(engine.position).toBe(10);
  });

  it('seeks to where the bar is tapped', async () => {
    const { engine } = await renderPlayer();
    await act(async () => engine.finishInitialize());
    await flush();

    const bar = screen.getByRole('adjustable', { name: 'Seek' });
    // Nothing is laid out in this test environment, so the bar gets its width by hand. A tap at
    // 150 of 300 is half way, which is 15 s of the 30 s video.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 32 } } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 150 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 150 } });
    expect(engine.position).toBe(15);
  });

  it('stops at the end without starting again, and names the control after what it does then', async () => {
    const { engine } = await renderPlaying();
    act(() => engine.advanceTo(engine.duration));
    // Twice the time after which controls hide during playback: the video must not restart, and
    // the controls must still be there for the next press.
    await flush(10_000);
    expect(engine.isPlaying).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Replay' }));
    await flush();
    expect(engine.isPlaying).toBe(true);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });

  it('offers no subtitle switch without subtitles', async () => {
    const { engine } = await renderPlayer();
    await act(async () => engine.finishInitialize());
    await flush();
    expect(screen.queryByRole('switch', { name: 'Subtitles' })).toBeNull();
  });

  it('shows a playback failure over the picture', async () => {
    const { engine } = await renderPlayer();
    await act(async () => engine.finishInitialize());
    await flush();
    act(() => engine.failPlayback());
    // The same wording as the engine's own failure text, shown unchanged because the device is
    // online.
    expect(screen.getByText("This video can't be played.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('names the connection as the cause of a playback failure while the device is offline', async () => {
    const { engine, facilities } = await renderPlaying();
    act(() => facilities.connectivity.set(false));
    act(() => engine.failPlayback());
    expect(screen.getByText("You're offline: the video needs a connection to go on.")).toBeTruthy();
    expect(screen.queryByText("This video can't be played.")).toBeNull();
    // No new failure is reported here; the text changes with the connection alone, so the view
    // must choose it from the present state and not store it when the failure arrives.
    act(() => facilities.connectivity.set(true));
    expect(screen.getByText("This video can't be played.")).toBeTruthy();
  });

  it('keeps the options menu open until it is closed', async () => {
    const onPress = jest.fn();
    const { engine, stack } = await renderPlayer({ additionalOptions: [{ label: 'Extra', icon: 'star', onPress }] });
    await act(async () => engine.finishInitialize());
    await flush();

    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Extra' }));
    // Twice the hiding delay with the video playing: neither choosing the entry nor the passing
    // time may close the menu.
    await flush(10_000);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('menuitem', { name: 'Extra' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('menuitem', { name: 'Extra' })).toBeNull();
    // "Close" belongs to the menu alone, so the player page must still be on the stack.
    expect(stack()).toEqual(['HomeScreen', 'VideoPlayScreen']);
  });

  it('leaves full screen when it is removed', async () => {
    const { engine, facilities, navigationRef } = await renderPlayer();
    await act(async () => engine.finishInitialize());
    await flush();

    act(() => navigationRef.goBack());
    // Gives the navigation time to take the page away, since leaving full screen hangs on the
    // view's removal.
    await flush(1000);
    expect(facilities.fullScreen.calls).toEqual(['enter(landscape)', 'exit']);
  });
});

describe('PlayerView keyboard', () => {
  // Despite its name, `change` alters nothing: it reads the value that the key should have
  // affected, and `expected` is that value after the press.
  type Row = [key: string, change: (engine: FakeVideoEngine) => unknown, expected: unknown];
  it.each<Row>([
    [' ', (engine) => engine.isPlaying, false],
    ['k', (engine) => engine.isPlaying, false],
    ['K', (engine) => engine.isPlaying, false],
    ['ArrowRight', (engine) => engine.position, 15],
    ['ArrowLeft', (engine) => engine.position, 5],
    ['ArrowUp', (engine) => engine.volume, 0.6],
    ['ArrowDown', (engine) => engine.volume, 0.4],
    ['m', (engine) => engine.muted, true],
  ])('%j works the player from anywhere on the page', async (key, read, expected) => {
    const { engine, facilities } = await renderPlaying();
    // Starts every row from position 10 and volume 0.5, away from the limits. The steps are 5 s
    // and 0.1, so the arrows give 15 or 5 and 0.6 or 0.4.
    await act(async () => {
      engine.advanceTo(10);
      await engine.setVolume(0.5);
    });

    expect(press(facilities, key)).toBe(true);
    await flush();
    expect(read(engine)).toBe(expected);
  });

  it('shows and announces where the sound stands after each volume key, for 1.5 s after the last', async () => {
    const { engine, facilities } = await renderPlaying();
    await act(async () => engine.setVolume(0.5));
    const announced = jest.mocked(AccessibilityInfo.announceForAccessibility);
    // Drops announcements recorded so far, so that the exact list compared below holds just those
    // of the two keys.
    announced.mockClear();

    press(facilities, 'ArrowUp');
    await flush();
    expect(screen.getByText('Volume 60%')).toBeTruthy();
    // The second key comes 1 s after the first and starts the 1.5 s again. "Muted" is therefore
    // still up 1 s later, when the first notice would have run out, and is gone after another 600
    // ms, at 1.6 s.
    await flush(1_000);
    press(facilities, 'm');
    await flush(1_000);
    expect(screen.getByText('Muted')).toBeTruthy();
    expect(announced.mock.calls).toEqual([['Volume 60%'], ['Muted']]);

    await flush(600);
    expect(screen.queryByText('Muted')).toBeNull();
    // This press ends the mute, and the arrow then lowers the volume from 0.6 to 0.5; the later of
    // the two notices is the one left showing.
    press(facilities, 'm');
    press(facilities, 'ArrowDown');
    await flush();
    expect(screen.getByText('Volume 50%')).toBeTruthy();
  });

  it.each([
    ['ArrowUp', 'Volume 60%'],
    ['ArrowDown', 'Volume 40%'],
  ])('%s while muted ends the mute at the new level', async (key, shown) => {
    const { engine, facilities } = await renderPlaying();
    await act(async () => engine.setVolume(0.5));
    // Muting keeps the level of 0.5, so the arrow that follows counts from there and not from
    // zero.
    press(facilities, 'm');
    press(facilities, key);
    await flush();
    expect(engine.muted).toBe(false);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('toggles full screen with F', async () => {
    const { facilities } = await renderPlaying();
    // The player is already in full screen after start-up, so the first press leaves it and the
    // second returns.
    press(facilities, 'f');
    await flush();
    expect(facilities.fullScreen.isFullScreen).toBe(false);
    press(facilities, 'f');
    await flush();
    expect(facilities.fullScreen.isFullScreen).toBe(true);
  });

  it('leaves Space to a focused control and other keys to the page', async () => {
    const { engine, facilities } = await renderPlaying();
    // A focused button reacts to Space itself; if the player used the key as well, one press would
    // act twice.
    expect(press(facilities, ' ', { onControl: true })).toBe(false);
    expect(press(facilities, 'x')).toBe(false);
    expect(engine.isPlaying).toBe(true);
  });

  it('closes the options menu with Escape, and leaves the other keys to the menu while it is open', async () => {
    const { engine, facilities } = await renderPlaying();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    // False means that the key was left alone, and the video playing on confirms that it was not
    // handled in secret.
    expect(press(facilities, 'k')).toBe(false);
    expect(engine.isPlaying).toBe(true);

    expect(press(facilities, 'Escape')).toBe(true);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('button', { name: 'More options' })).toBeTruthy();
  });

  it('brings the controls back with any key and keeps them up for 5 s after the last one', async () => {
    const { facilities } = await renderPlaying();
    await flush(5000);
    expect(controlsShown()).toBe(false);

    press(facilities, 'Tab');
    expect(controlsShown()).toBe(true);
    await flush(4000);
    // Pressed 4 s after Tab, this must start the 5 s again. Had the first count gone on, the
    // controls would vanish 1 s from here; instead they last through 4999 ms and go with the next
    // one.
    press(facilities, 'ArrowRight');
    await flush(4999);
    expect(controlsShown()).toBe(true);
    await flush(1);
    expect(controlsShown()).toBe(false);
  });

  it('keeps the controls up while the focus is in them, and hides them 5 s after it leaves', async () => {
    await renderPlaying();
    const seek = screen.getByRole('adjustable', { name: 'Seek' });
    fireEvent(seek, 'focus', {});
    // Four times the hiding delay, so focus must suspend the hiding altogether and not merely
    // postpone it once.
    await flush(20_000);
    expect(controlsShown()).toBe(true);

    // Moving between two controls sends a blur and then a focus. The blur may start the countdown,
    // but the focus that follows has to stop it.
    fireEvent(seek, 'blur', {});
    fireEvent(screen.getByRole('button', { name: 'More options' }), 'focus', {});
    await flush(20_000);
    expect(controlsShown()).toBe(true);

    fireEvent(screen.getByRole('button', { name: 'More options' }), 'blur', {});
    // The full 5 s count from this last blur; the long time spent in focus is not set against
    // them.
    await flush(4999);
    expect(controlsShown()).toBe(true);
    await flush(1);
    expect(controlsShown()).toBe(false);
  });

  it('stops listening once it is removed', async () => {
    const { engine, facilities, navigationRef } = await renderPlaying();
    act(() => navigationRef.goBack());
    await flush(1000);
    expect(facilities.pageKeys.press('k')).toBe(false);
    // Start-up makes no pause call, so zero shows both that the key did nothing and that removing
    // the view does not pause the engine.
    expect(engine.calls.filter((call) => call === 'pause')).toHaveLength(0);
  });
});

describe('PlayerView checked states', () => {
  it('tells whether subtitles are on and which speed is chosen', async () => {
    await renderPlaying({ subtitles: [{ index: 0, start: 0, end: 5, text: 'Hi' }] });
    // Asking for the unchecked switch is itself a check: the query throws if subtitles are on from
    // the start.
    fireEvent.press(screen.getByRole('switch', { name: 'Subtitles', checked: false }));
    expect(screen.getByRole('switch', { name: 'Subtitles', checked: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Playback speed' }));
    expect(screen.getByRole('radio', { name: 'Normal', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '2x', checked: false }));
    // Choosing a speed leaves the list but not the options menu, so the list is opened again
    // without pressing "More options".
    fireEvent.press(screen.getByRole('menuitem', { name: 'Playback speed' }));
    // Comparing the whole list of checked radios also proves that "Normal" has lost its mark.
    expect(screen.getAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel)).toEqual(['2x']);
  });
});
