import { createVideoPlayer, type VideoPlayer, type VideoPlayerStatus, type VideoSource } from 'expo-video';

import { isPlayableUrl } from './media_host';
import type { NowPlaying } from '../media_session/types';
import { createVideoElement } from './video_element';
import {
  EngineReleasedError,
  EngineState,
  PlaybackRefusedError,
  UnplayableUrlError,
  type CreateVideoElement,
  type MediaElementLike,
  type VideoEngine,
  type VideoSurfaceHandle,
} from './types';
import { Listeners } from './listeners';

type CreatePlayer = (source: VideoSource) => VideoPlayer;

/** The web player's hook for an element it should play into (its own picture view uses it too). */
type ElementPlayer = {
  mountVideoView?(element: MediaElementLike): void;
  unmountVideoView?(element: MediaElementLike): void;
};

const positionUpdateSeconds = 0.25;
/** An open that has received nothing at all for this long has lost its connection. */
const silentOpenMs = 20_000;
const playbackFailure = "This video can't be played.";
const haveCurrentData = 2;

function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : undefined;
}

class ExpoVideoEngine extends EngineState implements VideoEngine {
  readonly url: string;
  readonly surface: VideoSurfaceHandle;

  private readonly player: VideoPlayer | null;
  private readonly element: MediaElementLike | null;
  private openError: Error | null = null;
  private released = false;
  private readonly listeners = new Listeners();
  private readonly subscriptions: (() => void)[] = [];
  private waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];
  private silence: ReturnType<typeof setTimeout> | null = null;

  constructor(url: string, { nowPlaying, createPlayer = createVideoPlayer, createElement = createVideoElement }: EngineOptions) {
    super();
    this.url = url;
    // A refused address never reaches the platform player, so nothing is fetched.
    const playable = isPlayableUrl(url);
    this.player = playable ? createPlayer(nowPlaying ? { uri: url, metadata: { ...nowPlaying } } : url) : null;
    // The full player: the phone's lock screen and notification shade show the video and work its
    // controls, and it plays on with the screen locked or another app in front (app.json's
    // expo-video plugin declares the background mode). The header's quiet loop stops there.
    if (this.player && nowPlaying) {
      this.player.showNowPlayingNotification = true;
      this.player.staysActiveInBackground = true;
    }
    this.element = this.player ? createElement(url) : null;
    if (this.player) this.observe(this.player);
    else this.openError = new UnplayableUrlError(url);
    this.surface = { player: this.player, element: this.element, firstFrameShown: () => this.sync() };
  }

  initialize(): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    if (this.released) return Promise.reject(new EngineReleasedError(this.url));
    if (this.openError) return Promise.reject(this.openError);
    const opened = new Promise<void>((resolve, reject) => this.waiting.push({ resolve, reject }));
    if (this.element) this.listenForSilence();
    const status = this.read(() => this.player?.status);
    if (status) this.onStatus(status);
    if (this.element && this.element.readyState >= haveCurrentData) this.opened();
    return opened;
  }

  async play(): Promise<void> {
    const player = this.livePlayer();
    if (!player) return;
    if (this.hasEnded) {
      this.attempt(() => (player.currentTime = 0));
      this.hasEnded = false;
    }
    const element = this.element;
    if (!element) {
      this.attempt(() => player.play());
      return;
    }
    // The web player drops the browser's answer to play(); ask the element directly to hear a refusal.
    try {
      await element.play();
    } catch (error) {
      const name = errorName(error);
      if (this.released || name === 'AbortError') return;
      throw name === 'NotAllowedError' ? new PlaybackRefusedError(error) : error;
    }
  }

  async pause(): Promise<void> {
    this.attempt((player) => player.pause());
  }

  seekTo(position: number): void {
    const target = Math.max(0, this.duration > 0 ? Math.min(position, this.duration) : position);
    if (!this.attempt((player) => (player.currentTime = target))) return;
    this.position = target;
    if (target < this.duration) this.hasEnded = false;
    this.sync();
  }

  async setVolume(volume: number): Promise<void> {
    if (this.attempt((player) => (player.volume = volume))) this.sync();
  }

  setMuted(muted: boolean): void {
    if (this.attempt((player) => (player.muted = muted))) this.sync();
  }

  async setLooping(looping: boolean): Promise<void> {
    if (this.attempt((player) => (player.loop = looping))) this.sync();
  }

  setPlaybackRate(rate: number): void {
    if (this.attempt((player) => (player.playbackRate = rate))) this.sync();
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  release(): void {
    if (this.released) return;
    const player = this.player;
    this.attempt((live) => {
      live.pause();
      live.timeUpdateEventInterval = 0;
      if (this.element) (live as unknown as ElementPlayer).unmountVideoView?.(this.element);
    });
    this.released = true;
    this.isPlaying = false;
    this.isBuffering = false;
    this.failOpening(new EngineReleasedError(this.url));
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.listeners.clear();
    // Stops the download and takes the picture off the page.
    const element = this.element;
    if (element) {
      element.removeAttribute('src');
      element.load();
      element.remove();
    }
    // A platform player made directly is not freed by itself.
    try {
      player?.release();
    } catch {
      // already gone
    }
  }

  private observe(player: VideoPlayer) {
    player.timeUpdateEventInterval = positionUpdateSeconds;
    const events = [
      player.addListener('statusChange', ({ status, error }) => this.onStatus(status, error?.message)),
      player.addListener('playingChange', ({ isPlaying }) => {
        this.isPlaying = isPlaying;
        if (isPlaying) this.hasEnded = false;
        this.sync();
      }),
      player.addListener('playToEnd', () => {
        if (!this.looping) this.hasEnded = true;
        this.sync();
      }),
      player.addListener('timeUpdate', () => this.sync()),
      player.addListener('sourceLoad', () => this.sync()),
      player.addListener('videoTrackChange', () => this.sync()),
      player.addListener('volumeChange', () => this.sync()),
      player.addListener('mutedChange', () => this.sync()),
      player.addListener('playbackRateChange', () => this.sync()),
    ];
    this.subscriptions.push(...events.map((subscription) => () => subscription.remove()));
    const element = this.element;
    if (!element) return;
    (player as unknown as ElementPlayer).mountVideoView?.(element);
    // The first picture is enough to start: no need to wait until the browser expects to play through.
    this.listen(element, 'loadeddata', () => this.opened());
    this.listen(element, 'loadedmetadata', () => this.sync());
  }

  private listen(element: MediaElementLike, type: 'loadeddata' | 'progress' | 'loadedmetadata', listener: () => void) {
    element.addEventListener(type, listener);
    this.subscriptions.push(() => element.removeEventListener(type, listener));
  }

  /** Fails the open only after a whole stretch without a single byte; each arrival starts it again. */
  private listenForSilence() {
    const element = this.element;
    if (!element || this.silence) return;
    const restart = () => {
      if (this.silence) clearTimeout(this.silence);
      this.silence = setTimeout(
        () => this.failOpening(new Error(`${this.url}: nothing arrived for ${silentOpenMs / 1000} s`)),
        silentOpenMs,
      );
    };
    restart();
    this.listen(element, 'progress', () => {
      if (this.silence) restart();
    });
  }

  private onStatus(status: VideoPlayerStatus, message?: string) {
    if (this.released) return;
    if (status === 'readyToPlay') {
      this.isBuffering = false;
      this.opened();
    } else if (status === 'loading') {
      this.isBuffering = this.isInitialized;
    } else if (status === 'error') {
      this.isBuffering = false;
      if (this.isInitialized) this.error = playbackFailure;
      else this.failOpening(new Error(message ?? `${this.url} could not be opened`));
    }
    this.sync();
  }

  private opened() {
    if (this.released || this.isInitialized) return;
    this.isInitialized = true;
    this.settleOpening(null);
    this.sync();
  }

  private failOpening(error: Error) {
    if (!this.isInitialized) this.openError ??= error;
    this.settleOpening(error);
  }

  private settleOpening(error: Error | null) {
    if (this.silence) clearTimeout(this.silence);
    this.silence = null;
    for (const { resolve, reject } of this.waiting.splice(0)) {
      if (error) reject(error);
      else resolve();
    }
  }

  /** Reads the live values from the platform player and tells the listeners. */
  private sync() {
    if (this.released) return;
    const player = this.player;
    if (player) {
      this.attempt(() => {
        this.duration = finiteOr(player.duration, this.duration);
        this.position = finiteOr(player.currentTime, this.position);
        this.bufferedPosition = finiteOr(player.bufferedPosition, this.bufferedPosition);
        this.volume = player.volume;
        this.muted = player.muted;
        this.looping = player.loop;
        this.playbackRate = player.playbackRate;
        const size = this.pictureSize(player);
        if (size) this.aspectRatio = size.width / size.height;
      });
    }
    this.listeners.notify();
  }

  private pictureSize(player: VideoPlayer): { width: number; height: number } | null {
    const element = this.element;
    if (element && element.videoWidth > 0 && element.videoHeight > 0) {
      return { width: element.videoWidth, height: element.videoHeight };
    }
    const size = player.videoTrack?.size;
    return size && size.width > 0 && size.height > 0 ? size : null;
  }

  private livePlayer(): VideoPlayer | null {
    return this.released ? null : this.player;
  }

  /** Runs `action` on the live player; a released or vanished player makes it a no-op. */
  private attempt(action: (player: VideoPlayer) => unknown): boolean {
    const player = this.livePlayer();
    if (!player) return false;
    try {
      action(player);
      return true;
    } catch {
      return false;
    }
  }

  private read<T>(get: () => T): T | undefined {
    try {
      return this.released ? undefined : get();
    } catch {
      return undefined;
    }
  }
}

type EngineOptions = {
  /**
   * Marks the full player: shown by the phone's now-playing notification and lock screen (the web's
   * are the page's own), and kept playing in the background.
   */
  nowPlaying?: NowPlaying;
  createPlayer?: CreatePlayer;
  createElement?: CreateVideoElement;
};

/**
 * An engine over expo-video's player for `url`; refused addresses fail to open without a fetch.
 * On the web the engine plays into an element of its own, which starts loading at once.
 */
export function createExpoVideoEngine(url: string, options: EngineOptions = {}): VideoEngine {
  return new ExpoVideoEngine(url, options);
}
