import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useFacilities } from '../platform/facilities';

export type PullToRefreshProps = {
  /** Runs when the list is pulled down past the top; the indicator shows until it completes. */
  onRefresh: () => void | Promise<void>;
  /** Names the list for screen readers. */
  accessibilityLabel: string;
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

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
