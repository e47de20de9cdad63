import { useEffect, useRef, useState } from 'react';

import { useFacilities } from '../platform/facilities';
import type { PullToRefreshProps } from './pull_to_refresh_types';

/** The indicator stays at least this long, so that a refresh that ends at once is still seen. */
export const refreshShownMs = 500;

/** Whether a refresh is showing, and the start of one (ignored while one is under way). */
export function useRefreshing(onRefresh: PullToRefreshProps['onRefresh']) {
  const { timers, errorLog } = useFacilities();
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const refresh = () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    const seen = new Promise<void>((resolve) => timers.setTimeout(resolve, refreshShownMs));
    const work = Promise.resolve()
      .then(onRefresh)
      .catch((error: unknown) => errorLog.report(error, 'refresh'));
    void Promise.all([seen, work]).then(() => {
      running.current = false;
      if (shown.current) setRefreshing(false);
    });
  };
  return { refreshing, refresh };
}
