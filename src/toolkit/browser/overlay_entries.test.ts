/*
 * Runs overlays wired to the session history by `overlayEntries` against a browser history kept in
 * memory. A test opens and closes overlays or presses the browser's buttons, lets the app's own
 * steps land with `finishSteps`, then compares the entries left behind the page and the names of
 * the closed overlays. Because the app's steps wait in a queue while the person's presses land at
 * once, a test can put a press between a step being asked for and its landing.
 */
import { overlayEntries, type SessionHistory } from './overlay_entries';
import { createOverlays } from '../overlays/overlays';

/**
 * `depth` is 0 on a page's own entry and above 0 on a copy pushed over it, which `behind` writes
 * as "/setting +1".
 */
type Entry = { page: string; depth: number };

/**
 * A browser's session history over a page opened at `/setting`, above the home screen's entry
 * (or at `entries` and `index` as given). The app's moves end only when `finishSteps` is called,
 * as they end later in a browser; the person's own presses land at once.
 */
function browserAt(
  entries: Entry[] = [
    { page: '/', depth: 0 },
    { page: '/setting', depth: 0 },
  ],
  index = entries.length - 1,
) {
  let at = index;
  let pendingMoves: number[] = [];
  let onPop: () => void = () => undefined;
  const session: SessionHistory = {
    depth: () => entries[at]!.depth,
    page: () => entries[at]!.page,
    pushCopy(depth) {
      // A push drops the forward entries, as in a browser: at index 1 of three entries, the third
      // goes and the copy takes index 2. `onPop` stays silent, since a push fires no popstate.
      entries.splice(at + 1, entries.length, { page: entries[at]!.page, depth });
      at += 1;
    },
    go: (delta) => void pendingMoves.push(delta),
    listen(listener) {
      onPop = listener;
      return () => (onPop = () => undefined);
    },
  };
  const move = (delta: number) => {
    const next = at + delta;
    // A move past either end does nothing and tells no listener.
    if (next < 0 || next >= entries.length) return;
    // The index changes before the listener runs, so `depth()` and `page()` already describe the
    // entry landed on.
    at = next;
    onPop();
  };
  return {
    session,
    /** The entries up to the current one, which a step back walks through. */
    behind: () => entries.slice(0, at + 1).map((entry) => (entry.depth > 0 ? `${entry.page} +${entry.depth}` : entry.page)),
    finishSteps() {
      // A listener may ask for another step while these land. The queue is swapped for an empty
      // one first, so such a step joins the next round instead of being lost.
      while (pendingMoves.length > 0) {
        const moves = pendingMoves;
        pendingMoves = [];
        for (const delta of moves) move(delta);
      }
    },
    /** The browser's own back and forward buttons, and its back menu. */
    pressBack: () => move(-1),
    pressForward: () => move(1),
    jump: move,
  };
}

type Move = 'open' | 'close';

function overlaysOver(browser: ReturnType<typeof browserAt>) {
  const { overlays } = createOverlays((closeTop) => overlayEntries(browser.session, closeTop));
  const closedByBack: string[] = [];
  // The name is noted when the callback given to `open` runs. The tests expect that after a
  // browser back and after `closeTop()`, but not after the function `open` returns.
  const open = (name: string) => overlays.open(() => closedByBack.push(name));
  return { overlays, open, closedByBack };
}

describe('overlayEntries', () => {
  it.each<[string, Move[], number]>([
    ['a click that opens', ['open'], 1],
    ['a double click: opened, closed by the scrim', ['open', 'close'], 0],
    ['a triple click: opened, closed, opened again', ['open', 'close', 'open'], 1],
    ['a quadruple click, faster than the browser steps back', ['open', 'close', 'open', 'close'], 0],
    ['five presses', ['open', 'close', 'open', 'close', 'open'], 1],
  ])('keeps one entry per open overlay over the page after %s', async (_case, moves, stillOpen) => {
    const browser = browserAt();
    const { overlays, open, closedByBack } = overlaysOver(browser);
    let removal: (() => void) | undefined;
    // All the moves run before any step back lands, as with clicks faster than the browser.
    for (const move of moves) {
      if (move === 'open') removal = open('menu');
      else removal?.();
    }
    const settled = jest.fn();
    void overlays.settled().then(settled);
    browser.finishSteps();
    // Gives the `then` callback its turn; without it `settled` could not have been called yet.
    await Promise.resolve();

    expect(settled).toHaveBeenCalled();
    expect(browser.behind()).toEqual(['/', '/setting', ...(stillOpen ? ['/setting +1'] : [])]);
    // Each back closes one overlay, then the next one leaves the page.
    for (let step = 0; step < stillOpen; step += 1) browser.pressBack();
    expect(closedByBack).toHaveLength(stillOpen);
    // With no overlay left, one more back has to leave "/setting" for "/".
    browser.pressBack();
    expect(browser.behind()).toEqual(['/']);
  });

  it('lets page moves wait until the steps back are over', async () => {
    const browser = browserAt();
    const { overlays, open } = overlaysOver(browser);
    open('menu');
    overlays.closeTop();
    const settled = jest.fn();
    void overlays.settled().then(settled);
    await Promise.resolve();
    // The step back is still queued here, so a page move waiting on `settled()` has to keep
    // waiting.
    expect(settled).not.toHaveBeenCalled();

    browser.finishSteps();
    await Promise.resolve();
    expect(settled).toHaveBeenCalled();
  });

  // Two overlays put two entries over "/setting" at index 1, so each press starts from index 3: a
  // jump of -2 lands on 1, and one of -3 on 0. The topmost overlay closes first.
  it.each<[string, (browser: ReturnType<typeof browserAt>) => void, string[], string[]]>([
    ["back one entry: the dialog's", (browser) => browser.pressBack(), ['dialog'], ['/', '/setting', '/setting +1']],
    ['back two entries at once: both, onto the page', (browser) => browser.jump(-2), ['dialog', 'drawer'], ['/', '/setting']],
    ["the back menu past the page's own entry: both, and the page is left", (browser) => browser.jump(-3), ['dialog', 'drawer'], ['/']],
  ])('with a drawer and a dialog over it open, %s close', (_case, press, closed, behind) => {
    const browser = browserAt();
    const { open, closedByBack } = overlaysOver(browser);
    open('drawer');
    open('dialog');
    press(browser);
    browser.finishSteps();
    expect(closedByBack).toEqual(closed);
    expect(browser.behind()).toEqual(behind);
  });

  it("steps back off a closed overlay's entry that forward lands on, so the next back leaves the page", () => {
    const browser = browserAt();
    const { open, closedByBack } = overlaysOver(browser);
    open('drawer');
    browser.pressBack();
    expect(closedByBack).toEqual(['drawer']);

    // Back only moved the index, so the drawer's entry still lies ahead and forward lands on it
    // with nothing open.
    browser.pressForward();
    browser.finishSteps();
    expect(browser.behind()).toEqual(['/', '/setting']);
    browser.pressBack();
    expect(browser.behind()).toEqual(['/']);
  });

  it('after a reload with an overlay open, steps back over its entry, so the next back leaves the page', () => {
    const browser = browserAt([
      { page: '/', depth: 0 },
      { page: '/home-screen', depth: 0 },
      { page: '/home-screen', depth: 1 },
    ]);
    // Connecting the overlays is enough: no overlay is opened, yet the leftover entry at depth 1
    // has to be stepped off.
    overlaysOver(browser);
    browser.finishSteps();
    expect(browser.behind()).toEqual(['/', '/home-screen']);
    browser.pressBack();
    expect(browser.behind()).toEqual(['/']);
  });

  it('a back pressed while the drawer gives its entry back for the log-out question closes the question', () => {
    const browser = browserAt();
    const { overlays, open, closedByBack } = overlaysOver(browser);
    open('drawer');
    // The drawer's "Logout": the drawer closes, the question opens before the step back has ended.
    overlays.closeTop();
    open('question');
    // This press lands before the queued step does. Both together must end on "/setting" itself,
    // neither short of it nor past it on "/".
    browser.pressBack();
    browser.finishSteps();

    expect(closedByBack).toEqual(['drawer', 'question']);
    expect(browser.behind()).toEqual(['/', '/setting']);
    browser.pressBack();
    expect(browser.behind()).toEqual(['/']);
  });
});
