import type { RenderFrame } from './prerender_frame_types';

/** Phones draw no page ahead of the scripts. */
export const renderFrame: RenderFrame = () => Promise.reject(new Error('only the web export draws frames ahead of the scripts'));
