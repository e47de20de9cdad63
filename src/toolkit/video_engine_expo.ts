/*
 * Adapts an expo-video player to the engine contract by keeping a copy of the player's state in
 * plain fields. Player events and setter calls lead to `sync`, which refreshes those fields and
 * then tells the listeners. Opening runs beside this: `initialize` queues promises that a status
 * event, a timeout or a release settles. Commands reach the player through guards that check the
 * `released` flag, so after release they do nothing and the fields keep their last values.
 */
import { createVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';

import { isPlayableUrl } from './media_host';
import {
  defaultAspectRatio,
  EngineReleasedError,
  PlaybackRefusedError,
  UnplayableUrlError,
  type MediaElementLike,
  type VideoEngine,
  type VideoSurfaceHandle,
} from './video_engine';

type CreatePlayer = (url: string) => VideoPlayer;

const positionUpdateSeconds = 0.25;
const openTimeoutMs = 20_000;
const playbackFailure = "This video can't be played.";

/**
 * Keeps the previous reading when the player reports NaN, an infinity or a negative number:
 * `finiteOr(NaN, 12)` gives 12, while 0 passes through as a real value.
 */
function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : undefined;
}

class ExpoVideoEngine implements VideoEngine {
  readonly url: string;
  readonly surface: VideoSurfaceHandle;

  isInitialized = false;
  isPlaying = false;
  isBuffering = false;
  hasEnded = false;
  error: string | null = null;
  aspectRatio = defaultAspectRatio;
  position = 0;
  duration = 0;
  bufferedPosition = 0;
  volume = 1;
  muted = false;
  looping = false;
  playbackRate = 1;

  private readonly player: VideoPlayer | null;
  /**
   * The first reason opening failed. Later `initialize` calls reject with it at once, unless the
   * player has become ready after all.
   */
  private openError: Error | null = null;
  private released = false;
  private element: MediaElementLike | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  /**
   * Callers of `initialize` still waiting for an outcome; they share one timer and are settled
   * together.
   */
  private waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];
  private openTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(url: string, createPlayer: CreatePlayer) {
    this.url = url;
    // A refused address never reaches the platform player, so nothing is fetched.
    this.player = isPlayableUrl(url) ? createPlayer(url) : null;
    if (this.player) this.observe(this.player);
    else this.openError = new UnplayableUrlError(url);
    this.surface = {
      player: this.player,
      attachElement: (element) => {
        this.element = element;
        this.sync();
        return () => {
          // A view that detaches late must not clear the element a newer view has attached since.
          if (this.element === element) this.element = null;
        };
      },
      firstFrameShown: () => this.sync(),
    };
  }

  initialize(): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    if (this.released) return Promise.reject(new EngineReleasedError(this.url));
    if (this.openError) return Promise.reject(this.openError);
    // Queued before the status is read below, because `onStatus` may settle the queue
    // synchronously and would otherwise miss this caller.
    const opened = new Promise<void>((resolve, reject) => this.waiting.push({ resolve, reject }));
    this.openTimer ??= setTimeout(() => this.failOpening(new Error(`Opening ${this.url} timed out`)), openTimeoutMs);
    // The player may have become ready or failed before this call, in which case no further status
    // event need come, so its present status is fed through the same path.
    const status = this.read(() => this.player?.status);
    if (status) this.onStatus(status);
    return opened;
  }

  async play(): Promise<void> {
    const player = this.livePlayer();
    if (!player) return;
    // Playing after the end starts again from the beginning; the flag is cleared here rather than
    // left to the next playing event.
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
      // An `AbortError` means the pending play was interrupted, for example by a pause, which is
      // not a failure to report. After a release no error matters to the caller.
      if (this.released || name === 'AbortError') return;
      throw name === 'NotAllowedError' ? new PlaybackRefusedError(error) : error;
    }
  }

  async pause(): Promise<void> {
    this.attempt((player) => player.pause());
  }

  seekTo(position: number): void {
    // Until the duration is known only the lower bound applies. With a duration of 60, a seek to
    // 75 lands on 60 and one to -5 on 0.
    const target = Math.max(0, this.duration > 0 ? Math.min(position, this.duration) : position);
    if (!this.attempt((player) => (player.currentTime = target))) return;
    this.position = target;
    // A seek to the very end keeps `hasEnded` as it was, so a following `play` can still restart
    // from 0.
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
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  release(): void {
    if (this.released) return;
    const player = this.player;
    // Must run before `released` is set, since `attempt` refuses to touch the player afterwards.
    this.attempt((live) => {
      live.pause();
      live.timeUpdateEventInterval = 0;
    });
    this.released = true;
    this.isPlaying = false;
    this.isBuffering = false;
    this.element = null;
    // Rejects callers still waiting to open. For a video that had already opened, the queue is
    // empty and no open error is recorded.
    this.failOpening(new EngineReleasedError(this.url));
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.listeners.clear();
    // A platform player made directly is not freed by itself.
    try {
      player?.release();
    } catch {
      // already gone
    }
  }

  private observe(player: VideoPlayer) {
    player.timeUpdateEventInterval = positionUpdateSeconds;
    this.subscriptions.push(
      player.addListener('statusChange', ({ status, error }) => this.onStatus(status, error?.message)),
      player.addListener('playingChange', ({ isPlaying }) => {
        this.isPlaying = isPlaying;
        if (isPlaying) this.hasEnded = false;
        this.sync();
      }),
      player.addListener('playToEnd', () => {
        // A looping video starts over by itself, so reaching its end does not count as having
        // ended.
        if (!this.looping) this.hasEnded = true;
        this.sync();
      }),
      player.addListener('timeUpdate', () => this.sync()),
      player.addListener('sourceLoad', () => this.sync()),
      player.addListener('videoTrackChange', () => this.sync()),
      player.addListener('volumeChange', () => this.sync()),
      player.addListener('mutedChange', () => this.sync()),
      player.addListener('playbackRateChange', () => this.sync()),
    );
  }

  private onStatus(status: VideoPlayerStatus, message?: string) {
    if (this.released) return;
    if (status === 'readyToPlay') {
      this.isBuffering = false;
      if (!this.isInitialized) {
        this.isInitialized = true;
        this.settleOpening(null);
      }
    } else if (status === 'loading') {
      // Loading before the first ready status is part of opening, not a stall.
      this.isBuffering = this.isInitialized;
    } else if (status === 'error') {
      this.isBuffering = false;
      // The same status means two things: after opening it becomes the viewer's message in
      // `error`, before opening it rejects the waiting `initialize` calls.
      if (this.isInitialized) this.error = playbackFailure;
      else this.failOpening(new Error(message ?? `${this.url} could not be opened`));
    }
    this.sync();
  }

  private failOpening(error: Error) {
    if (!this.isInitialized) this.openError ??= error;
    this.settleOpening(error);
  }

  private settleOpening(error: Error | null) {
    if (this.openTimer) clearTimeout(this.openTimer);
    this.openTimer = null;
    // `splice` empties the queue as it is read, so each promise is settled once.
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
      // If a read throws partway, the fields already copied keep their new values, the rest keep
      // their old ones, and listeners are still called.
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
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called; one
    // added during the round waits for the next change.
    for (const listener of [...this.listeners]) listener();
  }

  private pictureSize(player: VideoPlayer): { width: number; height: number } | null {
    // The attached element's measured size comes first, then the player's video track. Zero sizes
    // are rejected, which keeps the ratio from becoming 0, infinite or NaN.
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

/** An engine over expo-video's player for `url`; refused addresses fail to open without a fetch. */
export function createExpoVideoEngine(url: string, createPlayer: CreatePlayer = createVideoPlayer): VideoEngine {
  return new ExpoVideoEngine(url, createPlayer);
}
