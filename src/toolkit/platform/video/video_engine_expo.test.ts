/*
 * Pins down how createExpoVideoEngine turns the events of a platform player, and on the web those
 * of a video element, into the values and promises the app sees. Tests open an engine through
 * openEngine for a phone or openWebEngine for the web, emit events by hand, then read the engine's
 * values or the calls the fake player recorded. On the web both fakes take part: the element loads
 * and plays, while the player is still mounted, paused and released. The fake player throws once
 * released, so an engine that goes on using it fails its test.
 */
import type { VideoPlayer, VideoSource } from 'expo-video';

import type { NowPlaying } from '../media_session/types';
import { EngineReleasedError, PlaybackRefusedError, UnplayableUrlError, type MediaElementEvent, type MediaElementLike } from './types';
import { createExpoVideoEngine } from './video_engine_expo';

/**
 * The payload is optional because some events, such as playToEnd, are emitted without one.
 */
type Listener = (payload?: unknown) => void;

/** Stands in for expo-video's player: emits its events on command and, like the native one, throws once released. */
class FakePlatformPlayer {
  private readonly listeners = new Map<string, Set<Listener>>();
  private released = false;
  /**
   * The state of a player still loading. The duration of 30 and the 640 by 360 track are what the
   * phone tests later expect to read from the engine.
   */
  private values = {
    status: 'loading',
    playing: false,
    loop: false,
    muted: false,
    volume: 1,
    playbackRate: 1,
    currentTime: 0,
    duration: 30,
    bufferedPosition: 0,
    timeUpdateEventInterval: 0,
    showNowPlayingNotification: false,
    staysActiveInBackground: false,
    videoTrack: { size: { width: 640, height: 360 } } as { size: { width: number; height: number } } | null,
  };
  /**
   * Method names in the order they were called. Property writes are not recorded, so a change of
   * volume or position leaves no entry here.
   */
  readonly calls: string[] = [];

  constructor() {
    // Gives the fake one accessor for each key of values, so that reading or writing a property
    // after release throws just as a method call does. The accessors are made at run time and the
    // compiler does not know them, hence the casts to VideoPlayer in the tests. A property missing
    // from values would escape the release check.
    for (const key of Object.keys(this.values) as (keyof typeof this.values)[]) {
      Object.defineProperty(this, key, {
        get: () => this.live(() => this.values[key]),
        set: (value) => this.live(() => ((this.values as Record<string, unknown>)[key] = value)),
      });
    }
  }

  addListener(event: string, listener: Listener) {
    // There is nothing to read here; going through live makes subscribing to a released player
    // throw.
    this.live(() => undefined);
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /**
   * Does not go through live, so a test can emit even after release; an event without listeners
   * does nothing.
   */
  emit(event: string, payload?: unknown) {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }

  play() {
    this.live(() => this.calls.push('play'));
  }

  mountVideoView() {
    this.live(() => this.calls.push('mountVideoView'));
  }

  unmountVideoView() {
    this.live(() => this.calls.push('unmountVideoView'));
  }

  pause() {
    this.live(() => this.calls.push('pause'));
  }

  release() {
    // Recorded before the flag is set, since live would throw afterwards. A second release
    // therefore throws, and the engine itself has to keep repeated calls from reaching the player.
    this.live(() => this.calls.push('release'));
    this.released = true;
  }

  private live<T>(read: () => T): T {
    if (this.released) throw new Error('Cannot use shared object that was already released');
    return read();
  }
}

/** Stands in for the web's video element: loads on command, and tells what became of it. */
class FakeVideoElement implements MediaElementLike {
  videoWidth = 0;
  videoHeight = 0;
  readyState = 0;
  src: string | null;
  onPage = true;
  /**
   * A field and not a method, so that a test can swap in a play that rejects as a browser's would.
   */
  play: () => Promise<void> = () => Promise.resolve();
  private readonly listeners = new Map<MediaElementEvent, Set<() => void>>();

  constructor(url: string) {
    this.src = url;
  }

  addEventListener(type: MediaElementEvent, listener: () => void) {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: MediaElementEvent, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }

  emit(type: MediaElementEvent) {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }

  /** The first picture has arrived, in portrait. */
  showFirstPicture() {
    // Size and readiness are set before the events go out, so a listener that measures the picture
    // reads 360 by 640 and not zeros. The metadata event comes first, as in a browser.
    Object.assign(this, { videoWidth: 360, videoHeight: 640, readyState: 2 });
    this.emit('loadedmetadata');
    this.emit('loadeddata');
  }

  /**
   * MediaElementLike lets only src be removed, so the attribute's name can be ignored.
   */
  removeAttribute() {
    this.src = null;
  }

  /**
   * In a browser, load after the removal of src ends the download; here the cleared src is
   * evidence enough.
   */
  load() {}

  remove() {
    this.onPage = false;
  }

  /**
   * Adds up the listeners of all event types, so zero means that none was left behind.
   */
  get listening(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

/** An engine as a phone makes it: the platform player draws through its own view. */
function openEngine(url = 'https://media.example.com/vistaro/1213.mp4', nowPlaying?: NowPlaying) {
  // Collects what the engine asks for; an empty list shows that no player was made, and player
  // below is then undefined.
  const players: FakePlatformPlayer[] = [];
  const sources: VideoSource[] = [];
  const engine = createExpoVideoEngine(url, {
    nowPlaying,
    createPlayer: (source) => {
      const player = new FakePlatformPlayer();
      players.push(player);
      sources.push(source);
      return player as unknown as VideoPlayer;
    },
    createElement: () => null,
  });
  return { engine, players, sources, player: players[0] };
}

/** An engine as the web makes it, playing into an element of its own. */
function openWebEngine(url = 'https://media.example.com/vistaro/1213.mp4') {
  const elements: FakeVideoElement[] = [];
  const player = new FakePlatformPlayer();
  const engine = createExpoVideoEngine(url, {
    createPlayer: () => player as unknown as VideoPlayer,
    createElement: (src) => {
      const element = new FakeVideoElement(src);
      elements.push(element);
      return element;
    },
  });
  // Relies on the engine asking for its element while it is being made; an element made later
  // would leave this undefined despite the cast.
  const [element] = elements as [FakeVideoElement];
  return { engine, player, element };
}

describe('createExpoVideoEngine', () => {
  it("gives the full player's video the phone's now-playing controls and keeps it playing in the background; not the header's loop", () => {
    const url = 'https://media.example.com/vistaro/1213.mp4';
    const played = openEngine(url, { title: 'Vistaro', artwork: 'https://app.example.com/poster.jpg' });
    expect(played.sources).toEqual([{ uri: url, metadata: { title: 'Vistaro', artwork: 'https://app.example.com/poster.jpg' } }]);
    expect(played.player as unknown as VideoPlayer).toMatchObject({ showNowPlayingNotification: true, staysActiveInBackground: true });

    // Without now-playing details the source is the bare address, not an object with metadata, and
    // both background settings stay off.
    const headerLoop = openEngine(url);
    expect(headerLoop.sources).toEqual([url]);
    expect(headerLoop.player as unknown as VideoPlayer).toMatchObject({
      showNowPlayingNotification: false,
      staysActiveInBackground: false,
    });
  });

  // The rows are plain HTTP from another host, a scheme that is not played, and text that does not
  // parse as a URL. Making the engine does not throw: the refusal comes from initialize, while
  // play and release stay harmless.
  it.each(['http://media.example.com/a.mp4', 'ftp://media.example.com/a.mp4', 'not a url'])(
    'refuses %s without making a player',
    async (url) => {
      const { engine, players } = openEngine(url);
      expect(players).toEqual([]);
      await expect(engine.initialize()).rejects.toBeInstanceOf(UnplayableUrlError);
      await expect(engine.play()).resolves.toBeUndefined();
      expect(() => engine.release()).not.toThrow();
    },
  );

  it('opens when the player is ready and reports its values', async () => {
    const { engine, player } = openEngine();
    const opened = engine.initialize();
    player?.emit('statusChange', { status: 'readyToPlay' });
    await expect(opened).resolves.toBeUndefined();

    expect(engine).toMatchObject({ isInitialized: true, duration: 30, aspectRatio: 640 / 360 });
    player?.emit('playingChange', { isPlaying: true });
    expect(engine.isPlaying).toBe(true);
  });

  // A web engine opens by its element's first picture, yet an error from the player must fail it
  // just as on a phone.
  it.each([
    ['on a phone', openEngine],
    ['on the web', openWebEngine],
  ])('fails to open on a player error %s', async (_platform, open) => {
    const { engine, player } = open();
    const opened = engine.initialize();
    player?.emit('statusChange', { status: 'error', error: { message: 'Source error' } });
    await expect(opened).rejects.toThrow('Source error');
  });

  it('never gives up on a slow phone open by itself: the platform player reports real failures', async () => {
    const { engine, player } = openEngine();
    const settled = jest.fn();
    // One mock takes both outcomes, so resolving or rejecting too early would be noticed. Being
    // called with undefined at the end tells that the open resolved, as a rejection would pass an
    // error.
    engine.initialize().then(settled, settled);
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    expect(settled).not.toHaveBeenCalled();

    player?.emit('statusChange', { status: 'readyToPlay' });
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledWith(undefined);
  });

  it('keeps a slow web open going while bytes arrive, and fails it only after 20 s without any', async () => {
    const { engine, element } = openWebEngine();
    const failure = jest.fn();
    engine.initialize().catch(failure);
    // Eight rounds of 15 s make 120 s in all, six times the limit. Each gap stays under 20 s and
    // ends with progress, which starts the wait afresh.
    for (let second = 0; second < 120; second += 15) {
      await jest.advanceTimersByTimeAsync(15_000);
      element.emit('progress');
    }
    expect(failure).not.toHaveBeenCalled();

    // The last progress came as the loop ended, so the limit falls 20,000 ms from there: after
    // 19,999 ms the open is still pending, and one more millisecond fails it.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(failure).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('nothing arrived') }));
  });

  it('reports buffering only after it was ready, and later errors as the player view shows them', async () => {
    const { engine, player } = openEngine();
    // Loading before the first readyToPlay is part of opening; the same status afterwards counts
    // as a stall.
    player?.emit('statusChange', { status: 'loading' });
    expect(engine.isBuffering).toBe(false);
    player?.emit('statusChange', { status: 'readyToPlay' });
    player?.emit('statusChange', { status: 'loading' });
    expect(engine.isBuffering).toBe(true);
    player?.emit('statusChange', { status: 'error', error: { message: 'decode' } });
    // The viewer gets a fixed sentence; the player's own word, "decode", does not show.
    expect(engine).toMatchObject({ isBuffering: false, error: "This video can't be played." });
  });

  it('on the web opens at the first picture of its own element, measured there, without waiting for more', async () => {
    const { engine, player, element } = openWebEngine();
    expect(engine.surface.element).toBe(element);
    // The player is told of a view while the engine is being made, before initialize is called or
    // a picture view draws anything.
    expect(player.calls).toEqual(['mountVideoView']);
    const opened = engine.initialize();

    // No statusChange is emitted, so the element's events alone complete the open. The ratio
    // expected below is the element's 360 / 640, not the 640 / 360 of the fake player's track.
    element.showFirstPicture();
    await expect(opened).resolves.toBeUndefined();
    expect(engine).toMatchObject({ isInitialized: true, aspectRatio: 360 / 640 });
  });

  it('hears a browser refusing to play and rejects with it', async () => {
    const { engine, player, element } = openWebEngine();
    // Browsers reject a blocked autoplay with NotAllowedError. QuietLoop falls back to muted
    // playback only on PlaybackRefusedError, so the engine has to translate one into the other.
    const refusal = Object.assign(new Error('play() failed because the user did not interact'), { name: 'NotAllowedError' });
    element.play = () => Promise.reject(refusal);

    await expect(engine.play()).rejects.toBeInstanceOf(PlaybackRefusedError);
    // On the web the start goes through the element, whose promise carries the refusal; the
    // player's play returns nothing to wait for.
    expect(player.calls).not.toContain('play');
  });

  it('takes a play interrupted by a pause as no failure', async () => {
    const { engine, element } = openWebEngine();
    // A browser rejects a pending play with AbortError when a pause overtakes it. The engine
    // resolves instead, so callers need not handle it.
    const interrupted = Object.assign(new Error('interrupted by a call to pause()'), { name: 'AbortError' });
    element.play = () => Promise.reject(interrupted);

    await expect(engine.play()).resolves.toBeUndefined();
  });

  it('on release stops the download of its web element and takes it off the page', async () => {
    const { engine, player, element } = openWebEngine();
    engine.release();

    expect(element).toMatchObject({ src: null, onPage: false, listening: 0 });
    // Release has to come last, because the fake throws on any call made after it.
    expect(player.calls).toEqual(['mountVideoView', 'pause', 'unmountVideoView', 'release']);
  });

  it('starts a finished video from the beginning', async () => {
    const { engine, player } = openEngine();
    player?.emit('statusChange', { status: 'readyToPlay' });
    player?.emit('playToEnd');
    expect(engine.hasEnded).toBe(true);

    await engine.play();
    expect(engine.hasEnded).toBe(false);
    expect((player as unknown as VideoPlayer).currentTime).toBe(0);
    // Setting currentTime is a property write and leaves no entry, so the list shows exactly one
    // start.
    expect(player?.calls).toEqual(['play']);
  });

  it('releases once; a released engine is inert and its pending open fails', async () => {
    const { engine, player } = openEngine();
    const changes = jest.fn();
    engine.addListener(changes);
    const opened = engine.initialize();

    engine.release();
    // Forgets any notifications from the first release, so the check at the end covers only what
    // happens on an engine already released.
    changes.mockClear();
    engine.release();
    await expect(opened).rejects.toBeInstanceOf(EngineReleasedError);
    expect(player?.calls).toEqual(['pause', 'release']);

    await expect(engine.play()).resolves.toBeUndefined();
    await expect(engine.pause()).resolves.toBeUndefined();
    await expect(engine.setVolume(0.5)).resolves.toBeUndefined();
    await expect(engine.setLooping(true)).resolves.toBeUndefined();
    // A setter that still reached the released fake player would throw, so passing shows that
    // these calls stop inside the engine.
    expect(() => {
      engine.seekTo(3);
      engine.setMuted(true);
      engine.setPlaybackRate(2);
      engine.surface.firstFrameShown();
    }).not.toThrow();
    await expect(engine.initialize()).rejects.toBeInstanceOf(EngineReleasedError);
    expect(changes).not.toHaveBeenCalled();
    expect(engine.isPlaying).toBe(false);
  });
});
