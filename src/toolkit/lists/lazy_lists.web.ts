import { useEffect, useState } from 'react';

import { afterFirstPicture } from '../picture/picture_order';
import type { ListModule, PreloadLists, UseLists } from './types';

// The web build fetches the list library in a chunk of its own: once the page has loaded and its
// first picture has arrived (before a list is likely to need it, and without competing with that
// picture), when a first page that draws lists asks for it, or when a list is drawn first.
let loaded: ListModule | null = null;
let loading: Promise<ListModule> | null = null;

function load(): Promise<ListModule> {
  loading ??= import('./virtual_lists').then((lists) => (loaded = lists));
  return loading;
}

/** Starts fetching the list library now, for a first page that draws lists. */
export const preloadLists: PreloadLists = () => {
  void load();
};

if (typeof window !== 'undefined') window.addEventListener('load', () => afterFirstPicture(() => setTimeout(load, 0)), { once: true });

/** The list library, or null until its chunk has arrived. */
export const useLists: UseLists = () => {
  const [lists, setLists] = useState(loaded);
  useEffect(() => {
    if (!lists) void load().then(setLists);
  }, [lists]);
  return lists;
};
