import type { ReactElement, ReactNode } from 'react';

/** Whether a strip stands at its start, and at its end. */
export type StripEnds = { atStart: boolean; atEnd: boolean };

export type MouseStripProps = {
  children: ReactNode;
  /** What the arrows do, for a view that does not scroll (a pager); otherwise they scroll it. */
  step?: (direction: 1 | -1) => void;
  /** How far the arrows sit from the view's sides, clear of what the view draws along them. */
  arrowInset?: number;
  /** How far the arrows' tops sit from the view's top, clear of what it draws there; centred when not given. */
  arrowTop?: number;
  /** For a view that does not scroll: whether it stands at its first or its last page. An arrow with nowhere to go hides. */
  ends?: StripEnds;
};

/** A strip that a mouse can drag and step through by arrows; phones leave it to the finger. */
export type MouseStripView = (props: MouseStripProps) => ReactElement;
