/**
 * Which pictures a page fetches first. Phones draw every picture from the app's own bundle, so
 * there is nothing to order: a picture out of view may load at once.
 */
export function useLaterPicturesMayLoad(): boolean {
  return true;
}

/** Tells the pictures held back that a first picture of the page in view has arrived (or failed). */
export function firstPictureArrived(): void {}
