import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ErrorLog } from '../error_log/types';
import { useFacilities } from '../facilities';
import { SnapshotStore } from './snapshot_store';
import { useVideoErrorLog } from './video_error_log';
import type { NowPlaying } from '../media_session/types';
import { silence, type VideoEngine, type VideoEngineFactory } from './types';

export type VideoRingState = {
  /** Position in the ring of the newest choice. */
  readonly currentIndex: number;
  /** The engine opened on the newest choice, from the moment it is made. */
  readonly current: VideoEngine | null;
  /** The open engine on screen; the previous one stays shown, paused, while the next one opens. */
  readonly shown: VideoEngine | null;
  /** The newest choice could not be opened. */
  readonly failed: boolean;
};

/**
 * The engines of a player that steps through a ring of videos. It makes, opens and releases every
 * engine: the newest choice wins over one still opening, the engine on screen is released once
 * another takes its place, and an open that finishes after the player left never plays.
 */
export class VideoRing extends SnapshotStore<VideoRingState> {
  private removed = false;

  /**
   * `videoUrls` gives each address when it is opened: one that cannot be made fails that open.
   * `nowPlaying` is what the phone's now-playing controls show of every video.
   */
  constructor(
    private readonly videoUrls: readonly (() => string)[],
    private readonly factory: VideoEngineFactory,
    private readonly errorLog: ErrorLog,
    private readonly nowPlaying?: NowPlaying,
  ) {
    super({ currentIndex: 0, current: null, shown: null, failed: false });
  }

  /** Opens the video at `currentIndex` and shows it once it is open. */
  readonly open = async (): Promise<void> => {
    if (this.removed) return;
    let engine: VideoEngine;
    try {
      engine = this.factory(new URL(this.videoUrls[this.snapshot().currentIndex]?.() ?? '').href, this.nowPlaying);
    } catch (error) {
      this.errorLog.report(error, 'opening a video');
      this.update({ failed: true });
      return;
    }
    const { current: replaced, shown } = this.snapshot();
    if (replaced && replaced !== shown) replaced.release();
    this.update({ current: engine, failed: false });
    try {
      await engine.initialize();
    } catch (error) {
      engine.release();
      if (!this.isCurrent(engine)) return;
      this.errorLog.report(error, `opening ${engine.url}`);
      this.update({ failed: true });
      return;
    }
    if (!this.isCurrent(engine)) {
      engine.release();
      return;
    }
    if (shown && shown !== engine) shown.release();
    this.update({ shown: engine });
  };

  /** Pauses what plays, moves to the next video of the ring (after the last, the first) and opens it. */
  readonly next = async (): Promise<void> => {
    const { current, shown } = this.snapshot();
    await current?.pause();
    if (shown && shown !== current) await shown.pause();
    if (this.removed) return;
    const following = this.snapshot().currentIndex + 1;
    this.update({ currentIndex: following >= this.videoUrls.length ? 0 : following });
    await this.open();
  };

  /** Takes the ring into use; the returned release frees every engine, and later opens do nothing. */
  attach(): () => void {
    this.removed = false;
    return () => {
      this.removed = true;
      this.snapshot().current?.release();
      this.snapshot().shown?.release();
    };
  }

  /** The player is leaving: what it has goes silent at once, and no later open is shown. */
  readonly leave = (): void => {
    this.removed = true;
    const { current, shown } = this.snapshot();
    for (const engine of new Set([current, shown])) if (engine) silence(engine);
  };

  private isCurrent(engine: VideoEngine): boolean {
    return !this.removed && this.snapshot().current === engine;
  }
}

/** A video ring over `videoUrls` for the calling view, released when the view is removed. */
export function useVideoRing(videoUrls: readonly (() => string)[], nowPlaying?: NowPlaying): [VideoRingState, VideoRing] {
  const { videoEngineFactory } = useFacilities();
  const errorLog = useVideoErrorLog();
  const [ring] = useState(() => new VideoRing(videoUrls, videoEngineFactory, errorLog, nowPlaying));
  useEffect(() => ring.attach(), [ring]);
  const state = useSyncExternalStore(ring.subscribe, ring.snapshot);
  return [state, ring];
}
