import type { NowPlaying } from '../media_session/types';
import {
  EngineReleasedError,
  EngineState,
  PlaybackRefusedError,
  type VideoEngine,
  type VideoEngineFactory,
  type VideoSurfaceHandle,
} from './types';
import { Listeners } from './listeners';

/** An engine with real state that a test drives: it opens, fails, advances and refuses on command. */
export class FakeVideoEngine extends EngineState implements VideoEngine {
  readonly surface: VideoSurfaceHandle = { player: null, element: null, firstFrameShown: () => undefined };

  /** A 30-second clip. */
  override duration = 30;

  /** Every call, in order, as written here (`play`, `setLooping(false)`, …). */
  readonly calls: string[] = [];
  releases = 0;
  /** When set, play() rejects as a browser refusing to autoplay with sound does (muted playback is allowed). */
  refuseUnmutedPlay = false;

  private readonly listeners = new Listeners();
  private opening: { resolve: () => void; reject: (error: Error) => void } | null = null;
  private openingPromise: Promise<void> | null = null;

  constructor(
    readonly url: string,
    private readonly journal: string[],
    /** What the phone's now-playing controls show of this video, as the engine was made. */
    readonly nowPlaying?: NowPlaying,
  ) {
    super();
  }

  get isReleased(): boolean {
    return this.releases > 0;
  }

  initialize(): Promise<void> {
    this.record('initialize');
    if (this.isInitialized) return Promise.resolve();
    if (this.isReleased) return Promise.reject(new EngineReleasedError(this.url));
    this.openingPromise ??= new Promise<void>((resolve, reject) => (this.opening = { resolve, reject }));
    return this.openingPromise;
  }

  /** Completes a pending initialise, even after a release, as a late platform answer would. */
  finishInitialize(): void {
    this.isInitialized = true;
    this.opening?.resolve();
    this.opening = null;
    this.changed();
  }

  failInitialize(error = new Error(`${this.url} could not be opened`)): void {
    this.opening?.reject(error);
    this.opening = null;
    this.openingPromise = null;
  }

  async play(): Promise<void> {
    this.record('play');
    if (this.isReleased) return;
    if (this.refuseUnmutedPlay && !this.muted) throw new PlaybackRefusedError(new Error('NotAllowedError'));
    this.isPlaying = true;
    this.hasEnded = false;
    this.changed();
  }

  async pause(): Promise<void> {
    this.record('pause');
    if (this.isReleased) return;
    this.isPlaying = false;
    this.changed();
  }

  seekTo(position: number): void {
    this.record(`seekTo(${position})`);
    if (this.isReleased) return;
    this.position = Math.max(0, Math.min(position, this.duration));
    this.changed();
  }

  async setVolume(volume: number): Promise<void> {
    this.record(`setVolume(${volume})`);
    if (this.isReleased) return;
    this.volume = volume;
    this.changed();
  }

  setMuted(muted: boolean): void {
    this.record(`setMuted(${muted})`);
    if (this.isReleased) return;
    this.muted = muted;
    this.changed();
  }

  async setLooping(looping: boolean): Promise<void> {
    this.record(`setLooping(${looping})`);
    if (this.isReleased) return;
    this.looping = looping;
    this.changed();
  }

  setPlaybackRate(rate: number): void {
    this.record(`setPlaybackRate(${rate})`);
    if (this.isReleased) return;
    this.playbackRate = rate;
    this.changed();
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  release(): void {
    this.record('release');
    this.releases += 1;
    this.isPlaying = false;
    this.listeners.clear();
  }

  /** Moves the playback position as time passing would; reaching the end stops unless looping. */
  advanceTo(position: number): void {
    if (position >= this.duration && !this.looping) {
      this.position = this.duration;
      this.isPlaying = false;
      this.hasEnded = true;
    } else {
      this.position = this.looping ? position % this.duration : position;
    }
    this.bufferedPosition = Math.max(this.bufferedPosition, Math.min(this.duration, this.position + 5));
    this.changed();
  }

  setBuffering(buffering: boolean): void {
    this.isBuffering = buffering;
    this.changed();
  }

  failPlayback(message = "This video can't be played."): void {
    this.error = message;
    this.isPlaying = false;
    this.changed();
  }

  private record(call: string) {
    this.calls.push(call);
    this.journal.push(`${this.url.slice(this.url.lastIndexOf('/') + 1)} ${call}`);
  }

  private changed() {
    this.listeners.notify();
  }
}

/** Makes fake engines and keeps them, oldest first. */
export class FakeVideoEngines {
  readonly created: FakeVideoEngine[] = [];

  constructor(private readonly journal: string[]) {}

  readonly factory: VideoEngineFactory = (url, nowPlaying) => {
    const engine = new FakeVideoEngine(url, this.journal, nowPlaying);
    this.created.push(engine);
    return engine;
  };

  get last(): FakeVideoEngine {
    const engine = this.created.at(-1);
    if (!engine) throw new Error('No video engine has been created');
    return engine;
  }

  /** The engines that are playing now. */
  playing(): FakeVideoEngine[] {
    return this.created.filter((engine) => engine.isPlaying);
  }
}
