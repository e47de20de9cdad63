import type { PageFocus } from './types';

/** Phones move a screen reader's focus to a new screen themselves, so here both steps do nothing. */

export const pageFocus: PageFocus = {
  remember: () => () => false,
  moveToStart: () => () => {},
};
