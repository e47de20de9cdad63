import type { HoldBrowserSwipeBack } from './types';

// A phone's browser goes back on a sideways swipe that no part of the page scrolls with.
export const holdBrowserSwipeBack: HoldBrowserSwipeBack = () => {
  const root = document.documentElement.style;
  root.overscrollBehaviorX = 'none';
  return () => {
    root.overscrollBehaviorX = '';
  };
};
