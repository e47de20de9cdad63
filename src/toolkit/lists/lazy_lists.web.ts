import { afterFirstPicture } from '../picture/picture_order';
import { useFacilities } from '../platform/facilities';
import { lazyChunk } from '../platform/lazy_chunk';
import { useLazyChunk } from '../platform/use_lazy_chunk';
import type { PreloadLists, UseLists } from './types';

// The web build fetches the list library in a chunk of its own: once the page has loaded and its
// first picture has arrived (before a list is likely to need it, and without competing with that
// picture), when a first page that draws lists asks for it, or when a list is drawn first.
const listChunk = lazyChunk(() => import('./virtual_lists'));

const fetchAhead = () =>
  listChunk.load().then(
    () => undefined,
    () => undefined,
  );

/** Starts fetching the list library now, for a first page that draws lists. */
export const preloadLists: PreloadLists = fetchAhead;

if (typeof window !== 'undefined')
  window.addEventListener('load', () => afterFirstPicture(() => setTimeout(() => void fetchAhead(), 0)), { once: true });

/** The list library, asked for again on each new need after a failed fetch and when the connection returns. */
export const useLists: UseLists = (askAgainOn) => useLazyChunk(listChunk, { askAgainOn, connectivity: useFacilities().connectivity });
