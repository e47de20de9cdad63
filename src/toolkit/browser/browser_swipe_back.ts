import type { HoldBrowserSwipeBack } from './types';

/** Phones' apps have no back of their own on a sideways swipe. */
export const holdBrowserSwipeBack: HoldBrowserSwipeBack = () => () => {};
