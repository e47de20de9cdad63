import { glyphs } from './icon_glyphs';
import type { IconsArrived, PreloadIcons, UseGlyphs } from '../types';

/** Phones carry the outlines in their one bundle. */
export const useGlyphs: UseGlyphs = () => glyphs;

/** Nothing to fetch: the outlines are in the bundle. */
export const preloadIcons: PreloadIcons = () => Promise.resolve();

export const iconsArrived: IconsArrived = () => true;
