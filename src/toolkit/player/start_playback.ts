import type { ErrorLog } from '../platform/error_log/types';
import { PlaybackRefusedError, type VideoEngine } from '../platform/video/types';

/** Starts `engine`; a failure other than the browser refusing playback is logged. */
export function startPlayback(engine: VideoEngine, errorLog: ErrorLog): void {
  engine.play().catch((error: unknown) => {
    if (!(error instanceof PlaybackRefusedError)) errorLog.report(error, `playing ${engine.url}`);
  });
}
