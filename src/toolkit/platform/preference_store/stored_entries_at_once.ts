import type { StoredEntriesAtOnce } from './types';

/** The phones' storage answers only asynchronously: nothing is known before it has loaded. */
export const storedEntriesAtOnce: StoredEntriesAtOnce = () => undefined;
