import { useEffect, useState } from 'react';

import type * as Lists from './virtual_lists';

type ListModule = typeof Lists;

// The web build fetches the list library in a chunk of its own: once the page has loaded (before
// a list is likely to need it), or when a list is drawn first, whichever comes first.
let loaded: ListModule | null = null;
let loading: Promise<ListModule> | null = null;

function load(): Promise<ListModule> {
  loading ??= import('./virtual_lists').then((lists) => (loaded = lists));
  return loading;
}

/** Starts fetching the list library now, for a first page that draws lists. */
export function preloadLists(): void {
  void load();
}

if (typeof window !== 'undefined') window.addEventListener('load', () => setTimeout(load, 0), { once: true });

/** The list library, or null until it has arrived (the caller then draws a stand-in). */
export function useLists(): ListModule | null {
  const [lists, setLists] = useState(loaded);
  useEffect(() => {
    if (!lists) void load().then(setLists);
  }, [lists]);
  return lists;
}
