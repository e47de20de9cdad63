import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';

import type { FullScreen } from './types';

const locks = {
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  // Plain PORTRAIT is refused on phones that cannot turn upside down.
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
} as const;

/** On a phone, full screen is the status bar hidden and the orientation locked to the picture. */
export const platformFullScreen: FullScreen = {
  async enter(shape) {
    StatusBar.setHidden(true, 'fade');
    try {
      if (shape === 'any') await ScreenOrientation.unlockAsync();
      else await ScreenOrientation.lockAsync(locks[shape]);
    } catch {
      // An orientation the device cannot take: stay as it is.
    }
    return true;
  },
  async exit() {
    StatusBar.setHidden(false, 'fade');
    try {
      await ScreenOrientation.unlockAsync();
    } catch {
      // Nothing was locked.
    }
  },
  onSystemExit: () => () => undefined,
};
