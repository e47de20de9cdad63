import { useSyncExternalStore } from 'react';

import { useFacilities } from '../facilities';

/** Whether the first pictures are in; the caller is rebuilt when they come. A server render draws the page before any. */
export function useFirstPicturesIn(): boolean {
  const { firstPictures } = useFacilities();
  return useSyncExternalStore(firstPictures.subscribe, firstPictures.areIn, notYet);
}

const notYet = () => false;
