import type { FullScreen } from './types';

type LockableOrientation = { lock?: (shape: string) => Promise<void>; unlock?: () => void };

// Whether the page asked for full screen itself, so that only a departure the page did not ask for is announced.
let requested = false;

function orientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation);
}

/** In a browser, full screen is the whole page in the browser's full-screen mode, refused without a user gesture. */
export const platformFullScreen: FullScreen = {
  async enter(shape) {
    const root = document.documentElement;
    try {
      // Without a user gesture the browser refuses anyway; asking would only log a warning.
      const gesture = navigator.userActivation?.isActive ?? true;
      if (gesture && !document.fullscreenElement && root.requestFullscreen) {
        await root.requestFullscreen({ navigationUI: 'hide' });
        requested = true;
      }
    } catch {
      // Refused or not offered: the page already fills the window.
    }
    try {
      if (document.fullscreenElement && shape !== 'any') await orientation()?.lock?.(shape);
    } catch {
      // Phones lock only in full screen, desktops never.
    }
    return Boolean(document.fullscreenElement);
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
