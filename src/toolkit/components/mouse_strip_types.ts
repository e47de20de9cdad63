import type { ReactElement, ReactNode } from 'react';

export type MouseStripProps = {
  children: ReactNode;
  /** What the arrows do, for a view that does not scroll (a pager); otherwise they scroll it. */
  step?: (direction: 1 | -1) => void;
  /** How far the arrows sit from the view's sides, clear of what the view draws along them. */
  arrowInset?: number;
};

/** A strip that a mouse can drag and step through by arrows; phones leave it to the finger. */
export type MouseStripView = (props: MouseStripProps) => ReactElement;
