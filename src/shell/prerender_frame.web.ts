import type { ReactElement } from 'react';
import { prerender } from 'react-dom/static.browser';
import { StyleSheet } from 'react-native';

import type { RenderFrame } from './prerender_frame_types';

/**
 * The page's first frame as markup, once every part of it has arrived (the page's code, behind
 * its Suspense boundary), with the style sheet it is drawn with. Fetched only by the web export,
 * which writes the frame into the page's HTML for the app to take over when its scripts arrive.
 */
export const renderFrame: RenderFrame = async (element: ReactElement) => {
  // In one piece: a boundary sent apart would need an inline script to put it in place.
  const { prelude } = await prerender(element, { progressiveChunkSize: Number.POSITIVE_INFINITY });
  const html = await new Response(prelude).text();
  const sheet = (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet();
  return { html, css: sheet.textContent };
};
