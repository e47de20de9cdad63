import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { createOverlayHistory } from '../browser/overlay_history';
import { pageFocus } from '../browser/page_focus';
import type { OverlayHistory } from '../browser/types';

/** Open drawers, dialogs, sheets and menus, newest last; back closes the newest before it pops a page. */
export type Overlays = {
  /** Registers an open overlay; returns its removal, to call once it is gone. */
  open(close: () => void): () => void;
  /** Closes the newest open overlay; false when none is open. */
  closeTop(): boolean;
  /** Resolves once closing overlays has finished with the platform's history. */
  settled(): Promise<void>;
};

/** An open overlay: how to close it, and how to give the focus back to what opened it. */
type Entry = { close: () => void; restoreFocus: () => boolean };

export function createOverlays(makeHistory: (closeTopFromBack: () => boolean) => OverlayHistory) {
  let stack: Entry[] = [];
  // The focus goes back once the overlay is gone (its removal), not while it still holds it.
  const take = () => {
    const entry = stack.pop();
    entry?.close();
    return entry !== undefined;
  };
  // A back step of the platform has already used up the overlay's history entry.
  const history = makeHistory(take);
  const overlays: Overlays = {
    open(close) {
      const entry = { close, restoreFocus: pageFocus.remember() };
      stack.push(entry);
      history.opened();
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        if (stack.includes(entry)) {
          stack = stack.filter((other) => other !== entry);
          history.closedByApp();
        }
        entry.restoreFocus();
      };
    },
    closeTop() {
      if (stack.length === 0) return false;
      history.closedByApp();
      return take();
    },
    settled: () => history.settled(),
  };
  return { overlays, dispose: () => history.dispose() };
}

const OverlaysContext = createContext<Overlays | null>(null);

export function OverlaysProvider({ children }: { children: ReactNode }) {
  const [{ overlays, dispose }] = useState(() => createOverlays(createOverlayHistory));
  useEffect(() => dispose, [dispose]);
  return <OverlaysContext.Provider value={overlays}>{children}</OverlaysContext.Provider>;
}

export function useOverlays(): Overlays {
  const overlays = useContext(OverlaysContext);
  if (!overlays) throw new Error('useOverlays needs an OverlaysProvider above it');
  return overlays;
}
