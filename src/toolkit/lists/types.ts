import type * as Lists from './virtual_lists';

/** The list library's views. */
export type ListModule = typeof Lists;

/**
 * The list library, or null until it has arrived (the caller then draws a stand-in). The phones
 * carry it from the start; the web build fetches it in a chunk of its own.
 */
export type UseLists = () => ListModule | null;

/** Starts fetching the list library now, for a first page that draws lists; nothing to do where it is in the bundle. */
export type PreloadLists = () => void;
