/** Where a picture comes from. */
export type PictureSource = 'camera' | 'gallery';

/** The system's picture picker: one picture at a time, from the camera or the gallery. */
export type ImagePicker = {
  /**
   * Lets the viewer take or choose one picture. Resolves with the address of its file, or null
   * when the viewer cancels; rejects with an `ImagePickError` when no pick can happen.
   */
  pickImage(source: PictureSource): Promise<string | null>;
  /** Lets go of a picture the app no longer shows (on the web, frees its object URL). */
  release(address: string): void;
};

const sourceNames: Record<PictureSource, string> = { camera: 'the camera', gallery: 'the gallery' };

/**
 * A pick that could not happen (no camera, permission refused, an unreadable file). It names
 * the source and a short reason only, never the picture's address or contents, so it can be logged.
 */
export class ImagePickError extends Error {
  override name = 'ImagePickError';

  constructor(
    readonly source: PictureSource,
    readonly reason: string,
  ) {
    super(`could not pick a picture from ${sourceNames[source]}: ${reason}`);
  }
}
