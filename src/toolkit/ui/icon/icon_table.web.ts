import { useEffect, useState } from 'react';

import type { Glyphs, PreloadIcons, UseGlyphs } from '../types';

// The web build fetches the glyph outlines in a chunk of their own, side by side with the first
// page's code (which waits for them), so that the start bundle does not carry them.
let loaded: Glyphs | null = null;
let loading: Promise<Glyphs> | null = null;

function load(): Promise<Glyphs> {
  loading ??= import('./icon_glyphs').then(
    ({ glyphs }) => (loaded = glyphs),
    (error: unknown) => {
      // A failed load is not kept: the next icon drawn fetches the outlines again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export const preloadIcons: PreloadIcons = () => load().then(() => undefined);

export const useGlyphs: UseGlyphs = () => {
  const [glyphs, setGlyphs] = useState(loaded);
  useEffect(() => {
    let live = true;
    if (!glyphs) {
      load().then(
        (arrived) => live && setGlyphs(arrived),
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, [glyphs]);
  return glyphs;
};
