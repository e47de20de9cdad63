import type { MouseStripView } from './types';

/** Phones scroll strips by finger alone: the strip is left as it is. */
export const MouseStrip: MouseStripView = ({ children }) => <>{children}</>;
