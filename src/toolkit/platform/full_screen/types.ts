/** The orientation a picture wants in full screen. */
export type PictureShape = 'landscape' | 'portrait' | 'any';

/**
 * Full screen for the player. Entering and leaving never fail in the viewer's face: where the
 * platform refuses (a browser without a user gesture, iPhone Safari), the player simply fills the window.
 */
export type FullScreen = {
  /** Hides the system bars and locks the orientation to `shape`; true when the platform is now in full screen. */
  enter(shape: PictureShape): Promise<boolean>;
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
