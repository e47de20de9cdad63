import type { ReactNode } from 'react';

export type MouseStripProps = {
  children: ReactNode;
  /** What the arrows do, for a view that does not scroll (a pager); otherwise they scroll it. */
  step?: (direction: 1 | -1) => void;
  /** How far the arrows sit from the view's sides, clear of what the view draws along them. */
  arrowInset?: number;
};

/** Phones scroll strips by finger alone: the strip is left as it is. */
export function MouseStrip({ children }: MouseStripProps) {
  return <>{children}</>;
}
