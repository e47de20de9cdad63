/*
 * Drives the player view through a fake engine and fake facilities, checking start-up order, full
 * screen, controls and the options menu. Tests render through renderPlayer, which returns with the
 * engine still opening; the test then calls finishInitialize inside act and flushes, so the rest
 * of start-up runs before anything is pressed or checked. Results are read from the screen, from
 * the engine, or from the call records the fakes keep.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { brand } from '../theme';
import { fakeFacilities, type FakeFacilities } from '../testing/fake_facilities';
import type { FakeVideoEngine } from '../testing/fake_video_engine';
import { flush, renderApp } from '../../testing/render_app';
import { defaultPlaybackSpeeds, type PlayerConfiguration } from './player_configuration';
import { PlayerView } from './player_view';

// The view waits on timers before it hides its controls or shows the buffering indicator, so the
// tests control time instead of waiting for it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The given settings are spread last, so a test names only what it changes; the rest describes a
 * player that starts by itself in full screen and hides its controls after 5 s.
 */
function configurationFor(engine: FakeVideoEngine, settings: Partial<PlayerConfiguration> = {}): PlayerConfiguration {
  return {
    engine,
    autoPlay: true,
    looping: false,
    fullScreenByDefault: true,
    hideControlsAfterMs: 5000,
    bufferDelayMs: 200,
    progressColors: { played: brand.red, buffered: brand.redAccent, handle: brand.blue, background: brand.grey },
    subtitles: [],
    subtitleBuilder: (subtitle) => <Text>{String(subtitle.text)}</Text>,
    playbackSpeeds: defaultPlaybackSpeeds,
    additionalOptions: [],
    ...settings,
  };
}

/** Renders a player view as the only page, over an engine made through the fake facilities. */
async function renderPlayer(settings: Partial<PlayerConfiguration> = {}, facilities: FakeFacilities = fakeFacilities()) {
  // The engine comes from the same facilities the view is rendered with, so its calls and the
  // full-screen calls land in one journal.
  const engine = facilities.videoEngines.factory('https://media.example.com/clip.mp4') as FakeVideoEngine;
  // Built once, outside the screen component: the view starts up again for each new configuration
  // object, so building it during render would restart the video.
  const configuration = configurationFor(engine, settings);
  const view = renderApp({
    pages: ['/home-screen', '/video-play'],
    facilities,
    screens: { VideoPlayScreen: () => <PlayerView configuration={configuration} /> },
  });
  await flush();
  return { ...view, engine, facilities };
}

describe('PlayerView start-up', () => {
  it('switches looping off, opens the engine, enters full screen and plays, in that order', async () => {
    const { engine, facilities } = await renderPlayer();
    // Start-up is still waiting for the engine to open, so neither full screen nor play may have
    // been requested yet.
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
    // Set before opening finishes, because start-up reads the aspect ratio right after it: 9 / 16
    // gives portrait.
    engine.aspectRatio = 9 / 16;
    await act(async () => engine.finishInitialize());
    await flush();
    expect(facilities.fullScreen.shape).toBe('portrait');

    // Changing the ratio alone tells the view nothing; advanceTo makes the engine report a change,
    // the view renders again, and the square picture moves the lock from portrait to any.
    engine.aspectRatio = 1;
    act(() => engine.advanceTo(1));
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

    // Pausing first matters: the return to full screen is set off by the engine reporting that it
    // plays while no shape is held.
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await flush();
    expect(facilities.fullScreen.isFullScreen).toBe(true);

    // The one return is used up by now, so another pause and play must stay outside full screen.
    fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await flush();
    expect(facilities.fullScreen.isFullScreen).toBe(false);
  });

  it('follows the platform leaving full screen by itself', async () => {
    const { engine, facilities } = await renderPlayer();
    await act(async () => engine.finishInitialize());
    await flush();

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
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 30, now: 10, text: '0:10 of 0:30' });
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // One step is 5 s: from 10 to 15 here, and the decrement below goes back to 10.
    expect(engine.position).toBe(15);
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(engine.position).toBe(10);
  });

  it('seeks to where the bar is tapped', async () => {
    const { engine } = await renderPlayer();
    await act(async () => engine.finishInitialize());
    await flush();

    const bar = screen.getByRole('adjustable', { name: 'Seek' });
    // The bar needs its width before a touch can be turned into a position: 150 of 300 is half,
    // and half of the 30 s clip is 15.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 32 } } });
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 150 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 150 } });
    expect(engine.position).toBe(15);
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
    expect(screen.getByText("This video can't be played.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('keeps the options menu open until it is closed', async () => {
    const onPress = jest.fn();
    const { engine, stack } = await renderPlayer({ additionalOptions: [{ label: 'Extra', icon: 'star', onPress }] });
    await act(async () => engine.finishInitialize());
    await flush();

    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Extra' }));
    // Ten seconds is twice the hide delay, so this shows both that an open menu outlasts the
    // controls' timer and that choosing an option does not close it.
    await flush(10_000);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('menuitem', { name: 'Extra' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('menuitem', { name: 'Extra' })).toBeNull();
    expect(stack()).toEqual(['HomeScreen', 'VideoPlayScreen']);
  });

  it('leaves full screen when it is removed', async () => {
    const { engine, facilities, navigationRef } = await renderPlayer();
    await act(async () => engine.finishInitialize());
    await flush();

    act(() => navigationRef.goBack());
    await flush(1000);
    // A single exit, sent by the view's clean-up because full screen was still held when the page
    // went.
    expect(facilities.fullScreen.calls).toEqual(['enter(landscape)', 'exit']);
  });
});
