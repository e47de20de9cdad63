import { listsArrived } from '../toolkit/lists/lazy_lists';
import { iconsArrived } from '../toolkit/ui/icon/icon_table';
import type { DrawingOverFrame, KeepFrameOnlyIfAlike } from './prerender_frame_types';

type Page = { __EXPO_ROUTER_HYDRATE__?: boolean };

/**
 * A page's prerendered frame was drawn with the list library and the icons in. Should either have
 * failed to arrive (or still be on its way when the first page stops waiting), the app's first
 * render would not match the frame: it is removed then, and the app starts as on a page without one.
 */
export const keepFrameOnlyIfAlike: KeepFrameOnlyIfAlike = () => {
  const page = globalThis as Page;
  if (!page.__EXPO_ROUTER_HYDRATE__ || (listsArrived() && iconsArrived())) return;
  page.__EXPO_ROUTER_HYDRATE__ = false;
  document.getElementById('root')?.replaceChildren();
};

/** Whether the app's first render takes a prerendered frame over; read as the render starts. */
export const drawingOverFrame: DrawingOverFrame = () => (globalThis as Page).__EXPO_ROUTER_HYDRATE__ === true;
