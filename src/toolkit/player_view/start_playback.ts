import type { ErrorLog } from '../error_log';
import { PlaybackRefusedError, type VideoEngine } from '../video_engine';

/** Starts `engine`; a failure other than the browser refusing playback is logged. */
export function startPlayback(engine: VideoEngine, errorLog: ErrorLog): void {
  engine.play().catch((error: unknown) => {
    if (!(error instanceof PlaybackRefusedError)) errorLog.report(error, `playing ${engine.url}`);
  });
}
