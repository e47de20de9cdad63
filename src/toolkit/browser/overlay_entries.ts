import type { OverlayHistory } from './types';

/** The browser's session history, as the open overlays use it. */
export type SessionHistory = {
  /** Adds an entry that copies the current one. */
  pushCopy(): void;
  /** Starts a step back; it ends later, with a pop. */
  back(): void;
  /** Hears every pop before the page stack does; `onPop` returns true to keep it from the page stack. */
  listen(onPop: () => boolean): () => void;
};

/**
 * Keeps one history entry for every open overlay. Opens and closes may come faster than the
 * browser's steps back (a triple click opens, closes and opens again before the first step has
 * ended): the entries follow the overlays one step at a time, never pushing while a step is under
 * way, so a step back only ever takes an overlay's entry, never the page's.
 */
export function overlayEntries(session: SessionHistory, closeTopFromBack: () => boolean): OverlayHistory {
  let open = 0;
  let held = 0;
  let stepping = false;
  let waiting: (() => void)[] = [];

  const follow = () => {
    if (stepping) return;
    for (; held < open; held += 1) session.pushCopy();
    if (held > open) {
      stepping = true;
      session.back();
      return;
    }
    const settledNow = waiting;
    waiting = [];
    for (const resolve of settledNow) resolve();
  };

  const stopListening = session.listen(() => {
    if (stepping) {
      stepping = false;
      held -= 1;
      follow();
      return true;
    }
    if (held === 0) return false;
    // The platform's back has used up the newest overlay's entry.
    held -= 1;
    open -= 1;
    closeTopFromBack();
    return true;
  });

  return {
    opened() {
      open += 1;
      follow();
    },
    closedByApp() {
      if (open === 0) return;
      open -= 1;
      follow();
    },
    settled: () => (stepping ? new Promise((resolve) => waiting.push(resolve)) : Promise.resolve()),
    dispose: stopListening,
  };
}
