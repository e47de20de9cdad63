import { firstPicturesSignal } from './signal';
import type { CreatePlatformFirstPictures } from './types';

/** Phones draw every picture from the app's own bundle, so nothing waits for them: in at once. */
export const createPlatformFirstPictures: CreatePlatformFirstPictures = () => {
  const signal = firstPicturesSignal();
  signal.markIn();
  return signal;
};
