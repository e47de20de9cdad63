import type { OverlayHistory } from './types';

/** The browser's session history, as the open overlays use it. */
export type SessionHistory = {
  /** How many overlays' entries the current entry lies over, its own included (0: a page's own entry). */
  depth(): number;
  /** What the current entry shows beneath any overlay: the same for a page's entry and the overlays' entries over it. */
  page(): string;
  /** Adds an entry that copies the current one, marked as the entry of the overlay `depth` deep. */
  pushCopy(depth: number): void;
  /** Starts a move of `delta` entries (back when negative); it ends later, with a pop. */
  go(delta: number): void;
  /** Hears every pop before the page stack does. */
  listen(onPop: () => void): () => void;
};

/**
 * Keeps one history entry for every open overlay, each marked with its depth over the page's own
 * entry. Opens and closes may come faster than the browser's steps back (a triple click opens,
 * closes and opens again before the first step has ended): the entries follow the overlays one
 * step at a time, never pushing while a step is under way. Each pop is read from where the browser
 * landed: back onto a shallower entry of the page closes the overlays above it, forward onto the
 * entry of an overlay already closed steps back off it, and a jump past the page's entry (the
 * back menu's `history.go(-2)`) closes every overlay and leaves the move to the page stack.
 */
export function overlayEntries(session: SessionHistory, closeTopFromBack: () => boolean): OverlayHistory {
  let open = 0;
  // A reload with an overlay open lands on its entry, which the first step below leaves.
  let held = session.depth();
  let page = session.page();
  /** The depth a step of ours is headed for, while it is under way. */
  let stepTarget: number | null = null;
  let waiting: (() => void)[] = [];

  const follow = () => {
    if (stepTarget !== null) return;
    if (held === 0 && open > 0) page = session.page();
    for (; held < open; held += 1) session.pushCopy(held + 1);
    if (held > open) {
      stepTarget = open;
      session.go(open - held);
      return;
    }
    const settledNow = waiting;
    waiting = [];
    for (const resolve of settledNow) resolve();
  };

  /** The platform's back has used up the entries of the `count` newest overlays. */
  const closeNewest = (count: number) => {
    for (let i = 0; i < count && open > 0; i += 1) {
      open -= 1;
      closeTopFromBack();
    }
  };

  const stopListening = session.listen(() => {
    const expected = stepTarget ?? held;
    stepTarget = null;
    const depth = session.depth();
    if (session.page() === page) {
      closeNewest(expected - depth);
    } else {
      closeNewest(open);
      page = session.page();
    }
    held = depth;
    follow();
  });
  follow();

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
    settled: () => (stepTarget !== null ? new Promise((resolve) => waiting.push(resolve)) : Promise.resolve()),
    dispose: stopListening,
  };
}
