import type { ChunkView } from '../platform/use_lazy_chunk';
import type * as Lists from './virtual_lists';

/** The list library's views. */
export type ListModule = typeof Lists;

/**
 * The list library, its `value` null until it has arrived (the caller then draws a stand-in, or
 * its failure state when `failed`). The phones carry it from the start; the web build fetches it
 * in a chunk of its own, and asks for it again whenever `askAgainOn` changes while it is not in.
 */
export type UseLists = (askAgainOn?: unknown) => ChunkView<ListModule>;

/**
 * Starts fetching the list library now, for a first page that draws lists; settles once it is in
 * or its fetch has failed (at once where it is in the bundle).
 */
export type PreloadLists = () => Promise<void>;

/** Whether the list library is in (always, where it is in the bundle). */
export type ListsArrived = () => boolean;
