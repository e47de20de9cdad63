import type { ListsArrived, PreloadLists, UseLists } from './types';
import * as lists from './virtual_lists';

const inTheBundle = { value: lists, failed: false, retry: () => {} };

/** The list library: phones carry every module in one bundle, so it is there from the start. */
export const useLists: UseLists = () => inTheBundle;

/** Nothing to fetch: the list library is in the bundle. */
export const preloadLists: PreloadLists = () => Promise.resolve();

export const listsArrived: ListsArrived = () => true;
