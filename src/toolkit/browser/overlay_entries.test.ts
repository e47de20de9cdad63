import { overlayEntries, type SessionHistory } from './overlay_entries';
import { createOverlays } from '../overlays/overlays';

/**
 * A browser's session history over a page opened at `/setting`, above the home screen's entry.
 * Steps back end only when `finishSteps` is called, as they end later in a browser.
 */
function browserAt(page: string) {
  const entries = ['/', page];
  let index = 1;
  let pendingSteps = 0;
  let onPop: () => boolean = () => false;
  const heardByPageStack: string[] = [];
  const session: SessionHistory = {
    pushCopy() {
      entries.splice(index + 1, entries.length, entries[index]!);
      index += 1;
    },
    back: () => void (pendingSteps += 1),
    listen(listener) {
      onPop = listener;
      return () => (onPop = () => false);
    },
  };
  const pop = () => {
    index -= 1;
    if (!onPop()) heardByPageStack.push(entries[index]!);
  };
  return {
    session,
    heardByPageStack,
    /** The entries up to the current one, which a step back walks through. */
    behind: () => entries.slice(0, index + 1),
    finishSteps() {
      for (; pendingSteps > 0; pendingSteps -= 1) pop();
    },
    /** The browser's own back button. */
    pressBack: pop,
  };
}

type Move = 'open' | 'close';

describe('overlayEntries', () => {
  it.each<[string, Move[], number]>([
    ['a click that opens', ['open'], 1],
    ['a double click: opened, closed by the scrim', ['open', 'close'], 0],
    ['a triple click: opened, closed, opened again', ['open', 'close', 'open'], 1],
    ['a quadruple click, faster than the browser steps back', ['open', 'close', 'open', 'close'], 0],
    ['five presses', ['open', 'close', 'open', 'close', 'open'], 1],
  ])('keeps one entry per open overlay over the page after %s', async (_case, moves, stillOpen) => {
    const browser = browserAt('/setting');
    const { overlays } = createOverlays((closeTop) => overlayEntries(browser.session, closeTop));
    const closed: string[] = [];
    let removal: (() => void) | undefined;
    for (const move of moves) {
      if (move === 'open') removal = overlays.open(() => closed.push('by back'));
      else removal?.();
    }
    const settled = jest.fn();
    void overlays.settled().then(settled);
    browser.finishSteps();
    await Promise.resolve();

    expect(settled).toHaveBeenCalled();
    expect(browser.behind()).toEqual(['/', '/setting', ...Array<string>(stillOpen).fill('/setting')]);
    // Each back closes one overlay, then the next one leaves the page.
    for (let step = 0; step < stillOpen; step += 1) browser.pressBack();
    expect(closed).toHaveLength(stillOpen);
    expect(browser.heardByPageStack).toEqual([]);
    browser.pressBack();
    expect(browser.heardByPageStack).toEqual(['/']);
  });

  it('lets page moves wait until the steps back are over', async () => {
    const browser = browserAt('/setting');
    const { overlays } = createOverlays((closeTop) => overlayEntries(browser.session, closeTop));
    overlays.open(jest.fn());
    overlays.closeTop();
    const settled = jest.fn();
    void overlays.settled().then(settled);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    browser.finishSteps();
    await Promise.resolve();
    expect(settled).toHaveBeenCalled();
  });
});
