/*
 * Tests `createOverlays` against a fake history that logs the calls it receives. Closing from the
 * app and closing from the platform's back must leave different logs, because a back press is
 * already a history step of its own.
 */
import type { OverlayHistory } from '../browser/types';
import { createOverlays } from './overlays';

/** Stands in for the platform's history and records what the overlays asked of it. */
function recordingHistory() {
  const calls: string[] = [];
  // Answers false until `make` swaps in the handler that `createOverlays` passes. `pressBack`
  // looks the variable up at call time, so it reaches the current handler.
  let back: () => boolean = () => false;
  const make = (closeTopFromBack: () => boolean): OverlayHistory => {
    back = closeTopFromBack;
    return {
      opened: () => calls.push('opened'),
      closedByApp: () => calls.push('closedByApp'),
      settled: () => Promise.resolve(),
      dispose: () => calls.push('dispose'),
    };
  };
  return { calls, make, pressBack: () => back() };
}

describe('createOverlays', () => {
  it('closes the newest overlay first, and says when none is open', () => {
    const history = recordingHistory();
    const { overlays } = createOverlays(history.make);
    const closed: string[] = [];
    overlays.open(() => closed.push('drawer'));
    overlays.open(() => closed.push('dialog'));
    // Array elements are evaluated left to right: the dialog closes, then the drawer, and the
    // third call finds nothing and logs nothing.
    expect([overlays.closeTop(), overlays.closeTop(), overlays.closeTop()]).toEqual([true, true, false]);
    expect(closed).toEqual(['dialog', 'drawer']);
    expect(history.calls).toEqual(['opened', 'opened', 'closedByApp', 'closedByApp']);
  });

  it('lets the platform back close the overlay without a second history step', () => {
    const history = recordingHistory();
    const { overlays } = createOverlays(history.make);
    const close = jest.fn();
    const removal = overlays.open(close);
    expect(history.pressBack()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    // the overlay reports itself gone once it has closed
    removal();
    // No `closedByApp` here, even after the removal ran, since back had already closed the
    // overlay.
    expect(history.calls).toEqual(['opened']);
    expect(history.pressBack()).toBe(false);
  });

  it('gives the history entry back when the overlay closes by itself', () => {
    const history = recordingHistory();
    const { overlays } = createOverlays(history.make);
    const removal = overlays.open(jest.fn());
    removal();
    // Removing twice must be harmless: a second `closedByApp` would give back an entry this
    // overlay no longer holds.
    removal();
    expect(history.calls).toEqual(['opened', 'closedByApp']);
    expect(overlays.closeTop()).toBe(false);
  });
});
