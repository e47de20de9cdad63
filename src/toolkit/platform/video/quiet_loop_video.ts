import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ErrorLog } from '../error_log/types';
import { useFacilities } from '../facilities';
import { SnapshotStore } from './snapshot_store';
import { useVideoErrorLog } from './video_error_log';
import { PlaybackRefusedError, silence, type VideoEngine, type VideoEngineFactory } from './types';

/** A tenth of full volume: faintly audible, not muted. */
export const quietVolume = 0.1;

export type QuietLoopState = {
  /** The engine, from the moment it is made (its picture can be drawn while it opens). */
  readonly engine: VideoEngine | null;
  readonly phase: 'opening' | 'playing' | 'failed';
};

/**
 * One video played quietly and in a loop for as long as it is attached: opened, set to a tenth of
 * full volume, looped and played; muted instead where the platform refuses sound without a gesture.
 */
export class QuietLoop extends SnapshotStore<QuietLoopState> {
  private silenced = false;
  /** Playing muted because the platform refused sound without a gesture. */
  private mutedForGesture = false;
  /** The person's first gesture has come (perhaps while a refused start was still on its way). */
  private gestureSeen = false;

  /** `url` gives the address when the loop starts: one that cannot be made fails the loop. */
  constructor(
    private readonly url: () => string,
    private readonly factory: VideoEngineFactory,
    private readonly errorLog: ErrorLog,
  ) {
    super({ engine: null, phase: 'opening' });
  }

  /** Makes an engine and starts it; the returned release stops it, and a late open then plays nothing. */
  attach(): () => void {
    let engine: VideoEngine;
    try {
      engine = this.factory(this.url());
    } catch (error) {
      this.errorLog.report(error, 'background video');
      this.update({ engine: null, phase: 'failed' });
      return () => {};
    }
    let attached = true;
    this.update({ engine, phase: 'opening' });
    const start = async () => {
      await engine.initialize();
      if (!attached || this.silenced) return;
      await engine.setVolume(quietVolume);
      await engine.setLooping(true);
      try {
        await engine.play();
      } catch (error) {
        if (!(error instanceof PlaybackRefusedError)) throw error;
        engine.setMuted(true);
        this.mutedForGesture = true;
        await engine.play();
        if (this.gestureSeen) this.restoreSound();
      }
      if (attached) this.update({ phase: 'playing' });
    };
    start().catch((error: unknown) => {
      if (!attached || this.silenced) return;
      this.errorLog.report(error, `background video ${engine.url}`);
      this.update({ phase: engine.isInitialized ? 'playing' : 'failed' });
    });
    return () => {
      attached = false;
      engine.release();
    };
  }

  /**
   * Gives a loop that plays muted for want of a gesture its quiet sound; called at the person's
   * first gesture on the page, which lets sound start.
   */
  readonly restoreSound = (): void => {
    this.gestureSeen = true;
    const { engine } = this.snapshot();
    if (!this.mutedForGesture || this.silenced || !engine) return;
    this.mutedForGesture = false;
    engine.setMuted(false);
    void engine.setVolume(quietVolume);
  };

  /** Silences the loop at once and for good, its picture still shown: its page is sliding away. */
  readonly silence = (): void => {
    this.silenced = true;
    const { engine } = this.snapshot();
    if (engine) silence(engine);
  };
}

/** Plays `url` quietly in a loop while the calling view is shown, and releases it when the view is removed. */
export function useQuietLoop(url: () => string): [QuietLoopState, QuietLoop] {
  const { videoEngineFactory } = useFacilities();
  const errorLog = useVideoErrorLog();
  const [loop] = useState(() => new QuietLoop(url, videoEngineFactory, errorLog));
  useEffect(() => loop.attach(), [loop]);
  return [useSyncExternalStore(loop.subscribe, loop.snapshot), loop];
}
