import * as lists from './virtual_lists';

/** The list library: phones carry every module in one bundle, so it is there from the start. */
export function useLists(): typeof lists {
  return lists;
}

/** Nothing to fetch: the list library is in the bundle. */
export function preloadLists(): void {}
