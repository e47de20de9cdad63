import { useEffect, useReducer } from 'react';

import type { VideoEngine } from '../platform/video/types';

/** Re-renders the calling view whenever `engine` reports a change. */
export function useEngineUpdates(engine: VideoEngine): void {
  const [, changed] = useReducer((count: number) => count + 1, 0);
  useEffect(() => engine.addListener(changed), [engine]);
}
