import { BackHandler } from 'react-native';

import type { CreateOverlayHistory } from './types';

/** On phones the system back closes the newest overlay before the page stack sees it; nothing else is needed. */
export const createOverlayHistory: CreateOverlayHistory = (closeTopFromBack) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', closeTopFromBack);
  return {
    opened() {},
    closedByApp() {},
    settled: () => Promise.resolve(),
    dispose: () => subscription.remove(),
  };
};
