import { useFacilities } from '../platform/facilities';
import { lazyChunk } from '../platform/lazy_chunk';
import { useLazyChunk } from '../platform/use_lazy_chunk';
import type { ListsArrived, PreloadLists, UseLists } from './types';

// The web build fetches the list library in a chunk of its own: when a first page that draws lists
// asks for it, once the first pictures are in (the start asks then, before a list is likely to
// need it and without competing with them), or when a list is drawn first.
const listChunk = lazyChunk(() => import('./virtual_lists'));

const fetchAhead = () =>
  listChunk.load().then(
    () => undefined,
    () => undefined,
  );

/** Starts fetching the list library now, unless it is in or on its way. */
export const preloadLists: PreloadLists = fetchAhead;

export const listsArrived: ListsArrived = () => listChunk.state().status === 'loaded';

/** The list library, asked for again on each new need after a failed fetch and when the connection returns. */
export const useLists: UseLists = (askAgainOn) => useLazyChunk(listChunk, { askAgainOn, connectivity: useFacilities().connectivity });
