import { createContext, useContext, useLayoutEffect } from 'react';

// How many views on screen stand in for a page that cannot draw yet: a loading indicator, a
// placeholder, a first picture not yet decoded. While any does, the first paint stays over the
// app, so that the start shows the logo and then the page, with no step between.
let holds = 0;
const listeners = new Set<() => void>();

const HoldsCount = createContext(true);

/**
 * Whether what is drawn inside may hold the first paint: not in a page built beneath the one
 * shown (the home screen under the onboarding), which nobody sees yet.
 */
export const FirstPaintHoldsScope = HoldsCount.Provider;

/**
 * While `active`, keeps the first paint (the page's logo, the phone's splash) over the app. Called
 * by what a page shows before it can draw; once the first paint has gone it changes nothing.
 */
export function useHoldFirstPaint(active: boolean): void {
  const counts = useContext(HoldsCount);
  useLayoutEffect(() => {
    if (!active || !counts) return undefined;
    holds += 1;
    return () => {
      holds -= 1;
      if (holds === 0) for (const listener of [...listeners]) listener();
    };
  }, [active, counts]);
}

/**
 * Calls `onFree` once no view holds the first paint, at once if none does. It looks once the
 * update under way is over: a page that swaps its spinner for a picture that must decode lets go
 * of one hold and takes another in the same update. Returns the cancellation.
 */
export function whenFirstPaintFree(onFree: () => void): () => void {
  let live = true;
  const look = () =>
    void Promise.resolve().then(() => {
      if (!live || holds > 0) return;
      live = false;
      listeners.delete(look);
      onFree();
    });
  listeners.add(look);
  look();
  return () => {
    live = false;
    listeners.delete(look);
  };
}
