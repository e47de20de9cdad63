import type { NowPlaying } from '../media_session/types';

/**
 * The video player engine the app talks to: one network video, opened once, released once.
 * Positions and durations are in seconds. Reading a released engine gives its last values,
 * and every call on it is a harmless no-op.
 */
export type VideoEngine = {
  readonly url: string;
  /** What `VideoSurface` needs to draw the picture; nothing else looks inside. */
  readonly surface: VideoSurfaceHandle;

  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Waiting for data after it was ready (a stall or a seek). */
  readonly isBuffering: boolean;
  /** Stopped at the end of the video. */
  readonly hasEnded: boolean;
  /** A playback failure after the video was opened, in words for the viewer. */
  readonly error: string | null;
  /** Width over height of the picture; a wide default until the first picture is measured. */
  readonly aspectRatio: number;
  readonly position: number;
  readonly duration: number;
  /** How far the data has been loaded ahead, as a position. */
  readonly bufferedPosition: number;
  readonly volume: number;
  readonly muted: boolean;
  readonly looping: boolean;
  readonly playbackRate: number;

  /** Opens the video; rejects when it cannot be opened (or the engine is released first). */
  initialize(): Promise<void>;
  /** Starts playback; rejects with `PlaybackRefusedError` when the platform does not allow it. */
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(position: number): void;
  setVolume(volume: number): Promise<void>;
  setMuted(muted: boolean): void;
  setLooping(looping: boolean): Promise<void>;
  setPlaybackRate(rate: number): void;

  /** Calls `listener` after any change of the values above; returns the unsubscription. */
  addListener(listener: () => void): () => void;
  /** Stops playback and frees the platform player; repeated calls do nothing. */
  release(): void;
};

/**
 * Makes an engine for `url`. `nowPlaying`, given by the full player alone, is what the phone's
 * now-playing controls show of it; such an engine also keeps playing while the app is in the background.
 */
export type VideoEngineFactory = (url: string, nowPlaying?: NowPlaying) => VideoEngine;

/** Stops the sound of `engine` at once: muted (so a start already asked for stays silent) and paused. */
export function silence(engine: VideoEngine): void {
  engine.setMuted(true);
  void engine.pause();
}

/** Width over height assumed until the picture has been measured. */
export const defaultAspectRatio = 16 / 9;

/** The values of an engine before anything is opened; every engine starts from these. */
export abstract class EngineState {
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
}

/** The part of an engine that the picture view talks to. */
export type VideoSurfaceHandle = {
  /** The platform's player object, handed to the phone's picture view as it is (null when nothing is played). */
  readonly player: unknown;
  /**
   * On the web, the engine's own video element: made and loaded with the engine, shown by whichever
   * picture view draws the engine, so a video is fetched once however often it is shown. Null elsewhere.
   */
  readonly element: MediaElementLike | null;
  /** The first picture is on screen, so it can be measured. */
  firstFrameShown(): void;
};

/** The members of a browser video element that the engine and the picture view use. */
export type MediaElementLike = {
  play(): Promise<void>;
  readonly videoWidth: number;
  readonly videoHeight: number;
  /** 2 (HAVE_CURRENT_DATA) and above: the first picture can be shown. */
  readonly readyState: number;
  addEventListener(type: MediaElementEvent, listener: () => void): void;
  removeEventListener(type: MediaElementEvent, listener: () => void): void;
  removeAttribute(name: 'src'): void;
  load(): void;
  remove(): void;
};

/** `loadeddata`: the first picture can be shown; `progress`: bytes arrived; `loadedmetadata`: the size is known. */
export type MediaElementEvent = 'loadeddata' | 'progress' | 'loadedmetadata';

/** Makes the video element an engine plays `url` into, where the platform has one. */
export type CreateVideoElement = (url: string) => MediaElementLike | null;

/** The platform refused to start playback, typically a browser refusing to autoplay with sound. */
export class PlaybackRefusedError extends Error {
  constructor(cause: unknown) {
    super(`Playback was refused: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PlaybackRefusedError';
  }
}

/** The URL is not one the app plays (only HTTPS, and HTTP on this machine during development). */
export class UnplayableUrlError extends Error {
  constructor(url: string) {
    super(`Refusing to play ${url}: only HTTPS addresses (or this origin) are played`);
    this.name = 'UnplayableUrlError';
  }
}

/** The engine was released before it finished opening. */
export class EngineReleasedError extends Error {
  constructor(url: string) {
    super(`The player for ${url} was released`);
    this.name = 'EngineReleasedError';
  }
}
