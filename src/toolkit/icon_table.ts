import { glyphs } from './icon_glyphs';

export type Glyphs = typeof glyphs;

/**
 * The glyph outlines, or null while they are on their way (an icon keeps its room empty until
 * then). Phones carry them in their one bundle, so they are there from the start.
 */
export function useGlyphs(): Glyphs | null {
  return glyphs;
}

/** Nothing to fetch: the outlines are in the bundle. */
export function preloadIcons(): Promise<void> {
  return Promise.resolve();
}
