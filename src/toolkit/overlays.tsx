import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';

/** Open drawers and dialogs, newest last; back closes the newest before it pops a page. */
export type Overlays = {
  /** Registers an open overlay; returns its removal. */
  open(close: () => void): () => void;
  /** Closes the newest open overlay; false when none is open. */
  closeTop(): boolean;
};

const OverlaysContext = createContext<Overlays | null>(null);

export function OverlaysProvider({ children }: { children: ReactNode }) {
  const stack = useRef<(() => void)[]>([]);
  const overlays = useMemo<Overlays>(
    () => ({
      open(close) {
        stack.current.push(close);
        return () => {
          stack.current = stack.current.filter((entry) => entry !== close);
        };
      },
      closeTop() {
        const close = stack.current.pop();
        close?.();
        return close !== undefined;
      },
    }),
    [],
  );
  return <OverlaysContext.Provider value={overlays}>{children}</OverlaysContext.Provider>;
}

export function useOverlays(): Overlays {
  const overlays = useContext(OverlaysContext);
  if (!overlays) throw new Error('useOverlays needs an OverlaysProvider above it');
  return overlays;
}
