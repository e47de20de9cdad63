/*
 * Drives the engine from `createExpoVideoEngine` with a fake platform player, so each test decides
 * when the player becomes ready, fails or ends. `openEngine` builds the pair; a test then emits
 * player events and reads the engine's values, or calls the engine and reads which calls reached
 * the player. Attached media elements play the browser's part, with a `play` that rejects as a
 * browser's would.
 */
import type { VideoPlayer } from 'expo-video';

import { EngineReleasedError, PlaybackRefusedError, UnplayableUrlError, type MediaElementLike } from './video_engine';
import { createExpoVideoEngine } from './video_engine_expo';

// Fake timers let the opening timeout elapse at once; native promises still settle under them, so
// the awaits below work.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Listener = (payload?: unknown) => void;

/** Stands in for expo-video's player: emits its events on command and, like the native one, throws once released. */
class PlatformPlayer {
  private readonly listeners = new Map<string, Set<Listener>>();
  private released = false;
  /**
   * The player's starting state. Duration and track size are what the engine is expected to report
   * once it is ready.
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
    videoTrack: { size: { width: 640, height: 360 } } as { size: { width: number; height: number } } | null,
  };
  /**
   * Playback and release calls in order, so tests can check both what reached the player and what
   * did not.
   */
  readonly calls: string[] = [];

  /**
   * Turns each entry of `values` into a property guarded by `live`, so reading or setting one
   * after the release throws, just as a method call does. The properties exist at run time without
   * being declared on the class, hence the casts to `VideoPlayer`.
   */
  constructor() {
    for (const key of Object.keys(this.values) as (keyof typeof this.values)[]) {
      Object.defineProperty(this, key, {
        get: () => this.live(() => this.values[key]),
        set: (value) => this.live(() => ((this.values as Record<string, unknown>)[key] = value)),
      });
    }
  }

  addListener(event: string, listener: Listener) {
    this.live(() => undefined);
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /**
   * Does not pass through `live`, so emitting works even after a release; an event nobody listens
   * to does nothing.
   */
  emit(event: string, payload?: unknown) {
    for (const listener of this.listeners.get(event) ?? []) listener(payload);
  }

  play() {
    this.live(() => this.calls.push('play'));
  }

  pause() {
    this.live(() => this.calls.push('pause'));
  }

  /**
   * The call is recorded before the flag is set; a second release would throw and leave no further
   * entry.
   */
  release() {
    this.live(() => this.calls.push('release'));
    this.released = true;
  }

  private live<T>(read: () => T): T {
    if (this.released) throw new Error('Cannot use shared object that was already released');
    return read();
  }
}

/**
 * Collects every player the factory makes, which lets a test prove that none was made. For a
 * refused address the list stays empty and `player` is undefined.
 */
function openEngine(url = 'https://media.example.com/vistaro/1213.mp4') {
  const players: PlatformPlayer[] = [];
  const engine = createExpoVideoEngine(url, () => {
    const player = new PlatformPlayer();
    players.push(player);
    return player as unknown as VideoPlayer;
  });
  return { engine, players, player: players[0] };
}

/**
 * A portrait picture, 360 by 640, unlike the player's landscape track, so a measured ratio shows
 * which of the two it came from.
 */
function element(play: () => Promise<void>): MediaElementLike {
  return { play, videoWidth: 360, videoHeight: 640 };
}

describe('createExpoVideoEngine', () => {
  it.each(['http://media.example.com/a.mp4', 'ftp://media.example.com/a.mp4', 'not a url'])(
    'refuses %s without making a player',
    async (url) => {
      // The refusal surfaces in `initialize`, not at creation; `play` and `release` must still be
      // harmless without a player.
      const { engine, players } = openEngine(url);
      expect(players).toEqual([]);
      await expect(engine.initialize()).rejects.toBeInstanceOf(UnplayableUrlError);
      await expect(engine.play()).resolves.toBeUndefined();
      expect(() => engine.release()).not.toThrow();
    },
  );

  it('opens when the player is ready and reports its values', async () => {
    const { engine, player } = openEngine();
    // The promise is held rather than awaited here, since it settles after the event emitted on
    // the next line.
    const opened = engine.initialize();
    player?.emit('statusChange', { status: 'readyToPlay' });
    await expect(opened).resolves.toBeUndefined();

    expect(engine).toMatchObject({ isInitialized: true, duration: 30, aspectRatio: 640 / 360 });
    player?.emit('playingChange', { isPlaying: true });
    expect(engine.isPlaying).toBe(true);
  });

  it('fails to open on a player error, and after a silent stall', async () => {
    const failing = openEngine();
    const opened = failing.engine.initialize();
    failing.player?.emit('statusChange', { status: 'error', error: { message: 'Source error' } });
    await expect(opened).rejects.toThrow('Source error');

    // This player emits nothing, so a timer has to end the wait; it must fire within 20 seconds of
    // fake time.
    const stalled = openEngine().engine.initialize();
    jest.advanceTimersByTime(20_000);
    await expect(stalled).rejects.toThrow('timed out');
  });

  it('reports buffering only after it was ready, and later errors as the player view shows them', async () => {
    const { engine, player } = openEngine();
    player?.emit('statusChange', { status: 'loading' });
    expect(engine.isBuffering).toBe(false);
    player?.emit('statusChange', { status: 'readyToPlay' });
    player?.emit('statusChange', { status: 'loading' });
    expect(engine.isBuffering).toBe(true);
    // After the opening, the player's own message gives way to a fixed sentence for the viewer,
    // whereas a failure while opening rejects with the original message.
    player?.emit('statusChange', { status: 'error', error: { message: 'decode' } });
    expect(engine).toMatchObject({ isBuffering: false, error: "This video can't be played." });
  });

  it('hears a browser refusing to play and rejects with it', async () => {
    const { engine, player } = openEngine();
    // Browsers reject a blocked autoplay with an error of this name.
    const refusal = Object.assign(new Error('play() failed because the user did not interact'), { name: 'NotAllowedError' });
    engine.surface.attachElement(element(() => Promise.reject(refusal)));

    await expect(engine.play()).rejects.toBeInstanceOf(PlaybackRefusedError);
    // With an element attached, playback is started through the element, whose promise reports the
    // refusal.
    expect(player?.calls).not.toContain('play');
  });

  it('takes a play interrupted by a pause as no failure, and measures the picture on the element', async () => {
    const { engine } = openEngine();
    // A browser rejects a pending `play()` with this name when a pause overtakes it, which is an
    // ordinary outcome.
    const interrupted = Object.assign(new Error('interrupted by a call to pause()'), { name: 'AbortError' });
    engine.surface.attachElement(element(() => Promise.reject(interrupted)));

    await expect(engine.play()).resolves.toBeUndefined();
    engine.surface.firstFrameShown();
    // 360 / 640 is the element's ratio; the player's track would have given 640 / 360.
    expect(engine.aspectRatio).toBe(360 / 640);
  });

  it('starts a finished video from the beginning', async () => {
    const { engine, player } = openEngine();
    player?.emit('statusChange', { status: 'readyToPlay' });
    player?.emit('playToEnd');
    expect(engine.hasEnded).toBe(true);

    await engine.play();
    expect(engine.hasEnded).toBe(false);
    expect((player as unknown as VideoPlayer).currentTime).toBe(0);
    expect(player?.calls).toEqual(['play']);
  });

  it('releases once; a released engine is inert and its pending open fails', async () => {
    const { engine, player } = openEngine();
    const changes = jest.fn();
    engine.addListener(changes);
    const opened = engine.initialize();

    engine.release();
    // Discards notifications from the first release, so the last check on `changes` covers just
    // what follows it.
    changes.mockClear();
    engine.release();
    await expect(opened).rejects.toBeInstanceOf(EngineReleasedError);
    // Exactly one pause and then one release: the second `release()` adds nothing.
    expect(player?.calls).toEqual(['pause', 'release']);

    // The fake player throws on any use by now, so these calls pass only if no such error gets out
    // of the engine.
    await expect(engine.play()).resolves.toBeUndefined();
    await expect(engine.pause()).resolves.toBeUndefined();
    await expect(engine.setVolume(0.5)).resolves.toBeUndefined();
    await expect(engine.setLooping(true)).resolves.toBeUndefined();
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
