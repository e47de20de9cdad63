import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

/** The orientation a picture wants in full screen. */
export type PictureShape = 'landscape' | 'portrait' | 'any';

/**
 * Full screen for the player. Entering and leaving never fail in the viewer's face: where the
 * platform refuses (a browser without a user gesture, iPhone Safari), the player simply fills the window.
 */
export type FullScreen = {
  /** Hides the system bars and locks the orientation to `shape`. */
  enter(shape: PictureShape): Promise<void>;
  /** Shows the system bars again and allows every orientation. */
  exit(): Promise<void>;
  /** Calls `listener` when the platform leaves full screen by itself (Escape in a browser). */
  onSystemExit(listener: () => void): () => void;
};

export function pictureShape(aspectRatio: number): PictureShape {
  if (aspectRatio > 1) return 'landscape';
  if (aspectRatio < 1) return 'portrait';
  return 'any';
}

const nativeLocks = {
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  // Plain PORTRAIT is refused on phones that cannot turn upside down.
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
} as const;

const nativeFullScreen: FullScreen = {
  async enter(shape) {
    StatusBar.setHidden(true, 'fade');
    try {
      if (shape === 'any') await ScreenOrientation.unlockAsync();
      else await ScreenOrientation.lockAsync(nativeLocks[shape]);
    } catch {
      // An orientation the device cannot take: stay as it is.
    }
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

type LockableOrientation = { lock?: (shape: string) => Promise<void>; unlock?: () => void };

function browserFullScreen(): FullScreen {
  let requested = false;
  const orientation = () => (typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation));
  return {
    async enter(shape) {
      const root = document.documentElement;
      try {
        // Without a user gesture the browser refuses anyway; asking would only log a warning.
        const gesture = navigator.userActivation?.isActive ?? true;
        if (gesture && !document.fullscreenElement && root.requestFullscreen) {
          await root.requestFullscreen({ navigationUI: 'hide' });
          requested = true;
        }
        if (shape !== 'any') await orientation()?.lock?.(shape);
      } catch {
        // Refused without a user gesture, or not offered: the page already fills the window.
      }
    },
    async exit() {
      requested = false;
      try {
        orientation()?.unlock?.();
        if (document.fullscreenElement) await document.exitFullscreen();
      } catch {
        // Already out of full screen.
      }
    },
    onSystemExit(listener) {
      const changed = () => {
        if (requested && !document.fullscreenElement) {
          requested = false;
          listener();
        }
      };
      document.addEventListener('fullscreenchange', changed);
      return () => document.removeEventListener('fullscreenchange', changed);
    },
  };
}

export function createPlatformFullScreen(): FullScreen {
  return Platform.OS === 'web' ? browserFullScreen() : nativeFullScreen;
}
