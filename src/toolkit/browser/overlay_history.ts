import { BackHandler } from 'react-native';

/**
 * How the platform's back reaches open overlays. On phones the system back closes the newest
 * overlay before the page stack sees it; nothing else is needed.
 */
export type OverlayHistory = {
  /** An overlay opened. */
  opened(): void;
  /** An overlay closed by the app itself (a tap, Escape, a Back control). */
  closedByApp(): void;
  /** Resolves once what `closedByApp` set in motion has finished; page moves wait for it. */
  settled(): Promise<void>;
  dispose(): void;
};

export function createOverlayHistory(closeTopFromBack: () => boolean): OverlayHistory {
  const subscription = BackHandler.addEventListener('hardwareBackPress', closeTopFromBack);
  return {
    opened() {},
    closedByApp() {},
    settled: () => Promise.resolve(),
    dispose: () => subscription.remove(),
  };
}
