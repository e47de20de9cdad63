/**
 * Where the keyboard focus goes as pages come and go. Phones move a screen reader's focus to a
 * new screen themselves, so here both steps do nothing.
 */
export type PageFocus = {
  /** Notes what has the focus now; the returned call puts it back, false when it cannot. */
  remember(): () => boolean;
  /**
   * Moves the focus to the start of a page: its first heading, or the page itself until the
   * heading arrives. The returned call stops waiting for it.
   */
  moveToStart(page: unknown): () => void;
};

export const pageFocus: PageFocus = {
  remember: () => () => false,
  moveToStart: () => () => {},
};
