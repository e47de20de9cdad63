import { lazyChunk } from '../../platform/lazy_chunk';
import { useLazyChunk } from '../../platform/use_lazy_chunk';
import type { IconsArrived, PreloadIcons, UseGlyphs } from '../types';

// The web build fetches the glyph outlines in a chunk of their own, side by side with the first
// page's code (which waits for them), so that the start bundle does not carry them. After a failed
// fetch the next icon drawn asks again, and every icon waiting draws once they are in.
const glyphChunk = lazyChunk(() => import('./icon_glyphs').then(({ glyphs }) => glyphs));

export const preloadIcons: PreloadIcons = () => glyphChunk.load().then(() => undefined);

export const iconsArrived: IconsArrived = () => glyphChunk.state().status === 'loaded';

export const useGlyphs: UseGlyphs = () => useLazyChunk(glyphChunk).value;
