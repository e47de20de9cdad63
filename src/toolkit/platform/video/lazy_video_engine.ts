import { lazyChunk } from '../lazy_chunk';
import type { NowPlaying } from '../media_session/types';
import { EngineReleasedError, EngineState, type VideoEngine, type VideoEngineFactory, type VideoSurfaceHandle } from './types';
import { Listeners } from './listeners';

const stateKeys = [
  'isInitialized',
  'isPlaying',
  'isBuffering',
  'hasEnded',
  'error',
  'aspectRatio',
  'position',
  'duration',
  'bufferedPosition',
  'volume',
  'muted',
  'looping',
  'playbackRate',
] as const satisfies readonly (keyof EngineState)[];

/**
 * An engine made at once over an implementation that arrives later: what is asked of it before
 * then is done once the implementation is in, and an engine released before then never makes one.
 */
class LazyVideoEngine extends EngineState implements VideoEngine {
  readonly surface: VideoSurfaceHandle;

  private inner: VideoEngine | null = null;
  private released = false;
  private readonly listeners = new Listeners();
  private readonly pending: ((engine: VideoEngine) => unknown)[] = [];
  private readonly arrival: Promise<VideoEngine>;

  constructor(
    readonly url: string,
    nowPlaying: NowPlaying | undefined,
    factory: Promise<VideoEngineFactory>,
  ) {
    super();
    const engine = () => this.inner;
    this.surface = {
      get player() {
        return engine()?.surface.player ?? null;
      },
      get element() {
        return engine()?.surface.element ?? null;
      },
      firstFrameShown: () => engine()?.surface.firstFrameShown(),
    };
    this.arrival = factory.then((make) => {
      if (this.released) throw new EngineReleasedError(url);
      const inner = make(url, nowPlaying);
      this.inner = inner;
      for (const apply of this.pending.splice(0)) apply(inner);
      inner.addListener(() => this.sync(inner));
      this.sync(inner);
      return inner;
    });
    // A failed arrival is answered by initialize(); the other calls have nothing to report it to.
    this.arrival.catch(() => undefined);
  }

  initialize(): Promise<void> {
    if (this.released) return Promise.reject(new EngineReleasedError(this.url));
    return this.inner ? this.inner.initialize() : this.arrival.then((inner) => inner.initialize());
  }

  async play(): Promise<void> {
    await (await this.arrived())?.play();
  }

  async pause(): Promise<void> {
    await (await this.arrived())?.pause();
  }

  seekTo(position: number): void {
    this.whenIn((inner) => inner.seekTo(position));
  }

  async setVolume(volume: number): Promise<void> {
    await this.whenIn((inner) => inner.setVolume(volume));
  }

  setMuted(muted: boolean): void {
    this.whenIn((inner) => inner.setMuted(muted));
  }

  async setLooping(looping: boolean): Promise<void> {
    await this.whenIn((inner) => inner.setLooping(looping));
  }

  setPlaybackRate(rate: number): void {
    this.whenIn((inner) => inner.setPlaybackRate(rate));
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.pending.length = 0;
    this.listeners.clear();
    this.inner?.release();
  }

  /** The implementation once it is in; null when it failed to arrive or this engine was released. */
  private async arrived(): Promise<VideoEngine | null> {
    const inner = this.inner ?? (await this.arrival.catch(() => null));
    return this.released ? null : inner;
  }

  /** Runs `action` on the implementation now, or keeps it for when it arrives. */
  private whenIn(action: (engine: VideoEngine) => unknown): unknown {
    if (this.released) return undefined;
    if (this.inner) return action(this.inner);
    this.pending.push(action);
    return undefined;
  }

  private sync(inner: VideoEngine) {
    if (this.released) return;
    Object.assign(this, Object.fromEntries(stateKeys.map((key) => [key, inner[key]])));
    this.listeners.notify();
  }
}

/**
 * A factory whose engines load their implementation on first use (or on `warmUp`): the code of
 * the platform player is fetched only by a page that plays a video, and again by the next engine
 * after a failed fetch.
 */
export function lazyVideoEngineFactory(load: () => Promise<VideoEngineFactory>): {
  factory: VideoEngineFactory;
  warmUp: () => void;
} {
  const chunk = lazyChunk(load);
  return {
    factory: (url, nowPlaying) => new LazyVideoEngine(url, nowPlaying, chunk.load()),
    warmUp: () => void chunk.load().catch(() => undefined),
  };
}
