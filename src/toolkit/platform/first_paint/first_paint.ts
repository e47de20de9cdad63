import * as SplashScreen from 'expo-splash-screen';

import { consoleErrorLog } from '../error_log/error_log';
import type { FirstPaint } from './types';

/** The native splash screen, which would otherwise leave as soon as the app has drawn once. */
export const platformFirstPaint: FirstPaint = {
  hold() {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) => consoleErrorLog.report(error, 'holding the splash screen'));
  },
  remove() {
    SplashScreen.hide();
  },
};
