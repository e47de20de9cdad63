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

export type VideoEngineFactory = (url: string) => VideoEngine;

/** The part of an engine that the picture view talks to. */
export type VideoSurfaceHandle = {
  /** The platform's player object, handed to the picture view as it is (null when nothing is played). */
  readonly player: unknown;
  /** The picture view's media element when there is one (the web); returns its detachment. */
  attachElement(element: MediaElementLike): () => void;
  /** The first picture is on screen, so it can be measured and revealed. */
  firstFrameShown(): void;
};

/** The few members of a browser media element that the engine uses. */
export type MediaElementLike = {
  play(): Promise<void>;
  readonly videoWidth: number;
  readonly videoHeight: number;
};

/** Width over height assumed until the picture has been measured. */
export const defaultAspectRatio = 16 / 9;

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
    super(`Refusing to play ${url}: only HTTPS addresses are played`);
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
