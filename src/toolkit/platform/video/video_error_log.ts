import { useMemo } from 'react';

import type { Connectivity } from '../connectivity/types';
import type { ErrorLog } from '../error_log/types';
import { useFacilities } from '../facilities';

/** A video failed while the device had no connection: the connection is at fault, whatever the player said. */
export class NoConnectionError extends Error {
  constructor(cause: unknown) {
    super('the device has no connection', { cause });
    this.name = 'NoConnectionError';
  }
}

/**
 * The log of a video's failures. A browser reports a video it could not fetch as one it could not
 * decode ("MEDIA_ELEMENT_ERROR: Format error"); while the device is offline, the failure is logged
 * as the missing connection, with the player's own error as its cause.
 */
export function videoErrorLog(errorLog: ErrorLog, connectivity: Connectivity): ErrorLog {
  return {
    report(error, context) {
      errorLog.report(connectivity.isOnline() ? error : new NoConnectionError(error), context);
    },
  };
}

/** The video error log over the app's log and connection. */
export function useVideoErrorLog(): ErrorLog {
  const { errorLog, connectivity } = useFacilities();
  return useMemo(() => videoErrorLog(errorLog, connectivity), [errorLog, connectivity]);
}
