import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import type { FakeVideoEngine } from '../toolkit/platform/video/fake';
import { flush, renderApp } from '../testing/render_app';
import { withMediaHostSetting } from '../toolkit/platform/video/media_host_setting';

const fileOf = (engine: FakeVideoEngine) => engine.url.slice(engine.url.lastIndexOf('/') + 1);

/** Opens the player over the home screen; the first engine is still opening. */
async function openPlayer() {
  const facilities = fakeFacilities();
  const view = renderApp({ pages: ['/home-screen', '/video-play'], facilities });
  await flush();
  const engines = facilities.videoEngines;
  return { ...view, facilities, engines };
}

async function openAndPlay() {
  const opened = await openPlayer();
  await act(async () => opened.engines.last.finishInitialize());
  await flush();
  return opened;
}

async function chooseNextVideo() {
  if (!screen.queryByRole('menuitem', { name: 'Next Video' })) {
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  }
  fireEvent.press(screen.getByRole('menuitem', { name: 'Next Video' }));
  await flush();
}

async function leave() {
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await flush(1);
  await flush(1000);
}

describe('VideoPlayScreen start-up', () => {
  it('shows "Loading..." until the first sample video is open, then plays it in full screen', async () => {
    const { engines, facilities } = await openPlayer();

    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(engines.created).toHaveLength(1);
    expect(engines.last.url).toMatch(/^https:\/\/.+\/vistaro\/1213\.mp4$/);

    await act(async () => engines.last.finishInitialize());
    await flush();

    expect(screen.queryByText('Loading...')).toBeNull();
    expect(facilities.mediaJournal).toEqual([
      '1213.mp4 initialize',
      '1213.mp4 setLooping(false)',
      'fullScreen enter(landscape)',
      '1213.mp4 play',
    ]);
    expect(engines.last.isPlaying).toBe(true);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Exit full screen' })).toBeTruthy();
  });

  it('shows the elapsed and total time', async () => {
    const { engines } = await openAndPlay();
    act(() => engines.last.advanceTo(5));
    expect(screen.getByText('0:05 / 0:30')).toBeTruthy();
  });

  it('stops at the end of the video without starting again', async () => {
    const { engines } = await openAndPlay();
    act(() => engines.last.advanceTo(30));
    await flush(10_000);

    expect(engines.last.isPlaying).toBe(false);
    expect(engines.last.calls.filter((call) => call === 'play')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Replay' })).toBeTruthy();
  });

  it('shows its play control when autoplay is refused', async () => {
    const { engines, facilities } = await openPlayer();
    engines.last.refuseUnmutedPlay = true;
    await act(async () => engines.last.finishInitialize());
    await flush();

    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(facilities.errorLog.messages).toEqual([]);
  });
});

describe('VideoPlayScreen "Next Video"', () => {
  it('rings through the three samples and keeps the options menu open', async () => {
    const { engines } = await openAndPlay();
    const files: string[] = [];
    for (let press = 0; press < 3; press += 1) {
      await chooseNextVideo();
      await act(async () => engines.last.finishInitialize());
      await flush();
      files.push(fileOf(engines.last));
      expect(screen.getByRole('menuitem', { name: 'Next Video' })).toBeTruthy();
    }

    expect(files).toEqual(['demo_video.mp4', 'demo_video2.mp4', '1213.mp4']);
    expect(engines.playing()).toEqual([engines.last]);
    expect(engines.created.slice(0, 3).every((engine) => engine.isReleased)).toBe(true);
  });

  it('keeps the paused previous video on screen until the next one is open, then releases it', async () => {
    const { engines } = await openAndPlay();
    const first = engines.last;
    await chooseNextVideo();

    expect(first.isPlaying).toBe(false);
    expect(first.isReleased).toBe(false);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();

    await act(async () => engines.last.finishInitialize());
    await flush();
    expect(first.releases).toBe(1);
    expect(engines.playing()).toEqual([engines.last]);
  });

  it('keeps the previous video after a failed switch and still moves the index on', async () => {
    const { engines, facilities } = await openAndPlay();
    const first = engines.last;
    await chooseNextVideo();
    await act(async () => engines.last.failInitialize());
    await flush();

    expect(screen.getByText("Couldn't load the next video.")).toBeTruthy();
    expect(first.isReleased).toBe(false);
    expect(facilities.errorLog.messages).toEqual([expect.stringContaining('demo_video.mp4')]);

    await chooseNextVideo();
    expect(fileOf(engines.last)).toBe('demo_video2.mp4');
  });
});

describe('VideoPlayScreen failures', () => {
  it('offers a retry instead of loading for ever when the video cannot be opened', async () => {
    const { engines, facilities } = await openPlayer();
    await act(async () => engines.last.failInitialize());
    await flush();

    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText("Couldn't load the video.")).toBeTruthy();
    expect(engines.last.isReleased).toBe(true);
    expect(facilities.errorLog.messages).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(engines.created).toHaveLength(2);
    expect(fileOf(engines.last)).toBe('1213.mp4');

    await act(async () => engines.last.finishInitialize());
    await flush();
    expect(engines.last.isPlaying).toBe(true);
  });
  it.each<[string, boolean, string]>([
    ['the first video', false, "You're offline: the video needs a connection."],
    ['the next video', true, "You're offline: the next video needs a connection."],
  ])(
    'says the connection is missing when %s fails offline, and logs it so; back online, the retry opens it',
    async (_case, switching, offlineText) => {
      const { engines, facilities } = switching ? await openAndPlay() : await openPlayer();
      if (switching) await chooseNextVideo();
      act(() => facilities.connectivity.set(false));
      await act(async () => engines.last.failInitialize(new Error('MEDIA_ELEMENT_ERROR: Format error')));
      await flush();

      expect(screen.getByText(offlineText)).toBeTruthy();
      expect(facilities.errorLog.messages).toEqual([expect.stringMatching(/^opening https:.*: the device has no connection$/)]);
      expect(facilities.errorLog.reports[0]!.error).toMatchObject({ cause: { message: 'MEDIA_ELEMENT_ERROR: Format error' } });

      act(() => facilities.connectivity.set(true));
      expect(screen.queryByText(offlineText)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await act(async () => engines.last.finishInitialize());
      await flush();
      expect(engines.playing()).toEqual([engines.last]);
    },
  );

  it('opens nothing on a media host setting with a password, and never logs the password', async () => {
    await withMediaHostSetting('https://viewer:hunter2@media.example.com', async () => {
      const { engines, facilities } = await openPlayer();
      expect(engines.created).toEqual([]);
      expect(screen.getByText("Couldn't load the video.")).toBeTruthy();
      expect(facilities.errorLog.messages).toEqual([expect.stringContaining('user name or password')]);
      expect(facilities.errorLog.messages.join('\n')).not.toContain('hunter2');
    });
  });
});

describe('VideoPlayScreen removal', () => {
  it('releases the playing video and leaves full screen', async () => {
    const { engines, facilities, stack } = await openAndPlay();
    await leave();

    expect(stack()).toEqual(['HomeScreen']);
    expect(engines.last.isReleased).toBe(true);
    expect(engines.playing()).toEqual([]);
    expect(facilities.fullScreen.isFullScreen).toBe(false);
  });

  it('silences the video as soon as Back is pressed, while the page still slides away', async () => {
    const { engines } = await openAndPlay();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    expect(engines.last).toMatchObject({ muted: true, isPlaying: false, isReleased: false });
    await flush(1000);
    expect(engines.last.isReleased).toBe(true);
  });

  it('never plays a video that finishes opening after the screen left "Loading..."', async () => {
    const { engines } = await openPlayer();
    await leave();
    expect(engines.last.isReleased).toBe(true);

    await act(async () => engines.last.finishInitialize());
    await flush();
    expect(engines.last.calls).not.toContain('play');
    expect(engines.playing()).toEqual([]);
  });
});

describe("VideoPlayScreen and the system's media controls", () => {
  // The picture's address is the bundler's (the browser suite checks the real one).
  const poster = expect.any(String);

  it('carry the title and poster of what plays, follow the player, and work it', async () => {
    const { engines, facilities } = await openAndPlay();
    const controls = facilities.mediaSession;
    expect(controls.nowPlaying).toEqual({ title: 'Vistaro', artwork: poster });
    // The phone's now-playing notification gets the same from the engine.
    expect(engines.last.nowPlaying).toEqual(controls.nowPlaying);

    act(() => engines.last.advanceTo(12));
    expect(controls.state).toEqual({ playing: true, position: 12, duration: 30, playbackRate: 1 });
    act(() => controls.press('pause'));
    expect(controls.state?.playing).toBe(false);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    await act(async () => controls.press('play'));
    expect(engines.last.isPlaying).toBe(true);

    act(() => controls.press('seekForward'));
    expect(engines.last.position).toBe(17);
    act(() => controls.press('seekBackward'));
    act(() => controls.press('seekBackward'));
    expect(engines.last.position).toBe(7);
    act(() => controls.press('seekTo', 21));
    expect(controls.state?.position).toBe(21);
  });

  it('go on with the next video after "next", and are cleared when the player is left', async () => {
    const { engines, facilities } = await openAndPlay();
    const controls = facilities.mediaSession;
    await act(async () => controls.press('nextTrack'));
    await act(async () => engines.last.finishInitialize());
    await flush();

    expect(fileOf(engines.last)).toBe('demo_video.mp4');
    expect(engines.playing()).toEqual([engines.last]);
    expect(controls.nowPlaying).toEqual({ title: 'Vistaro', artwork: poster });
    act(() => controls.press('seekForward'));
    expect(engines.last.position).toBe(5);

    await leave();
    expect(controls).toMatchObject({ nowPlaying: null, actions: null, state: null });
  });
});

describe('VideoPlayScreen player view', () => {
  it('shows the subtitles only once switched on, each in its time range', async () => {
    const { engines } = await openAndPlay();
    const engine = engines.last;
    act(() => engine.advanceTo(5));
    expect(screen.queryByText('Hello')).toBeNull();

    fireEvent.press(screen.getByRole('switch', { name: 'Subtitles' }));
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('subtitles')).toBeTruthy();

    act(() => engine.advanceTo(15));
    expect(screen.queryByText('Hello')).toBeNull();
    expect(screen.getByText('Whats up? :)')).toBeTruthy();

    act(() => engine.advanceTo(25));
    expect(screen.queryByText('Whats up? :)')).toBeNull();
    expect(screen.queryByText('Hello')).toBeNull();
  });

  it('hides the controls 5 seconds after the last tap while playing; a tap brings them back', async () => {
    await openAndPlay();
    await flush(4999);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    await flush(1);
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show controls' }));
    await flush(3000);
    fireEvent.press(screen.getByRole('switch', { name: 'Subtitles' }));
    await flush(4999);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    await flush(1);
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
  });

  it('keeps the controls up while paused', async () => {
    await openAndPlay();
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await flush(20_000);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it.each([
    [150, false],
    [300, true],
  ])('after a %i ms stall shows the buffering indicator: %s', async (stallMs, shown) => {
    const { engines } = await openAndPlay();
    act(() => engines.last.setBuffering(true));
    await flush(stallMs);
    const seen = screen.queryByLabelText('Buffering') !== null;
    act(() => engines.last.setBuffering(false));
    await flush();

    expect(seen).toBe(shown);
    expect(screen.queryByLabelText('Buffering')).toBeNull();
  });

  it('offers the playback speeds before "Next Video" and applies the chosen one', async () => {
    const { engines } = await openAndPlay();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Playback speed', 'Next Video']);

    fireEvent.press(screen.getByRole('menuitem', { name: 'Playback speed' }));
    expect(screen.getAllByRole('radio').map((item) => item.props.accessibilityLabel)).toEqual([
      '0.5x',
      '0.75x',
      'Normal',
      '1.25x',
      '1.5x',
      '2x',
    ]);
    fireEvent.press(screen.getByRole('radio', { name: '1.5x' }));
    expect(engines.last.playbackRate).toBe(1.5);
  });
});
