import type { FirstPageReady } from './first_page_types';

/** Phones carry every screen in the bundle, so they draw at once. */
export const firstPageReady: FirstPageReady = () => null;
