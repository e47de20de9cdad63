/** What a packaged picture is drawn with, filling the box it is placed in. */
export type PackagedPictureProps = {
  /** The bundler's handle of the packaged picture. */
  source: number;
  /** The size of the box on screen, in logical pixels. */
  width: number;
  height: number;
  /** "cover" fills the box, cropping the picture; "contain" fits the whole picture inside it. */
  fit: 'cover' | 'contain';
  /** Where the picture is held when cropped: 0 its top edge, 1 its bottom; the middle when left out. */
  focusY?: number;
  /** A light blur over the picture, stronger down than across. */
  blur: boolean;
  /** What the picture shows, for screen readers; empty where something beside it says it. */
  alt: string;
  /** Among the first pictures a page shows: fetched at once and first. Others wait until they near the window. */
  eager: boolean;
  onError(reason: string): void;
  /** Once the picture is on screen, decoded; or once it has failed. */
  onDrawn?: () => void;
};

/** The blur's Gaussian sigmas, across and down. */
export const blurSigma = { x: 1, y: 3 } as const;
