import type { holdBrowserSwipeBack as Contract } from './browser_swipe_back';

// A phone's browser goes back on a sideways swipe that no part of the page scrolls with.
export const holdBrowserSwipeBack: typeof Contract = () => {
  const root = document.documentElement.style;
  root.overscrollBehaviorX = 'none';
  return () => {
    root.overscrollBehaviorX = '';
  };
};
