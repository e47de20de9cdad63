/*
 * Mounts a list of two dismissible rows, plays drags, accessibility actions and focus events on
 * it, and checks which rows remain, when they go and what is announced. Each test starts with
 * `renderRows`, which empties the shared record of removals and gives the rows a size; `advance`
 * then moves the clock through the slide and the closing up. Results are read from the rendered
 * tree, from `removals` and from the mocked announcement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { Dismissible, dismissTiming, type DismissedBy } from './dismissible';
import { drag } from '../../testing/gestures';
import { hostChildren } from '../../testing/host_children';

beforeEach(() => {
  // The mock keeps its calls between tests, so an earlier removal of First would spoil the later
  // check that it has not been announced yet.
  jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();
});

const width = 400;
const removals: DismissedBy[] = [];

function Rows() {
  const [rows, setRows] = useState(['First', 'Second']);
  return rows.map((row) => (
    <Dismissible
      key={row}
      accessibilityLabel={row}
      removeLabel="Remove"
      removedAnnouncement={`${row} removed`}
      background={<Text>Behind</Text>}
      onDismissed={(by) => {
        removals.push(by);
        // The row only reports that it has closed up; it disappears because its owner filters it
        // out here.
        setRows((kept) => kept.filter((other) => other !== row));
      }}
    >
      <Text>{row}</Text>
    </Dismissible>
  ));
}

function renderRows() {
  removals.length = 0;
  render(<Rows />);
  for (const row of screen.getAllByRole('listitem')) {
    // The test renderer measures nothing, so the size is sent by hand: at width 0 the drag
    // threshold would be 0 too, and even a short drag would remove the row.
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 72 } } });
  }
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** How far the row under `text` has been moved sideways. */
function offsetOf(text: string): number {
  // Climbs to the nearest ancestor with a `translateX`; the check is on the step, not its value,
  // so a row resting at 0 is found as well.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { transform?: { translateX?: number }[] } | undefined;
    const moved = style?.transform?.find((step) => step.translateX !== undefined);
    if (moved) return moved.translateX!;
  }
  throw new Error(`nothing moves ${text}`);
}

const rowNames = () => screen.queryAllByRole('listitem').map((row) => row.props.accessibilityLabel as string);

describe('Dismissible', () => {
  // With a width of 400 the threshold is 160 px: 200 px goes, 120 px in 600 ms (0.2 px/ms) stays,
  // and 80 px in 40 ms (2 px/ms) goes on speed alone, being above 0.7.
  it.each<[string, Parameters<typeof drag>[1], string[]]>([
    ['dragged far to the left', { dx: -0.5 * width }, ['Second']],
    ['dragged far to the right', { dx: 0.5 * width }, ['Second']],
    ['dragged a little, slowly', { dx: -0.3 * width, durationMs: 600 }, ['First', 'Second']],
    ['thrown a little to the right', { dx: 0.2 * width, durationMs: 40 }, ['Second']],
    ['dragged up and down', { dx: 10, dy: 200 }, ['First', 'Second']],
  ])('when %s, leaves the rows it should', (_case, gesture, left) => {
    renderRows();
    drag(screen.getByText('First'), gesture);
    advance(dismissTiming.movementMs + dismissTiming.resizeMs);
    expect(rowNames()).toEqual(left);
  });

  it('slides out in 200 ms, then closes up in 300 ms, and only then goes and is announced', () => {
    renderRows();
    drag(screen.getByText('First'), { dx: -0.6 * width });
    advance(dismissTiming.movementMs);
    expect(offsetOf('First')).toBe(-width);
    const row = screen.getByRole('listitem', { name: 'First' });
    // The height is set only once the slide has finished; openness is still 1, so it equals the
    // full 72.
    expect(row).toHaveStyle({ height: 72 });
    advance(dismissTiming.resizeMs - 1);
    expect(rowNames()).toEqual(['First', 'Second']);
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalledWith('First removed');

    advance(1);
    expect(rowNames()).toEqual(['Second']);
    expect(removals).toEqual(['gesture']);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('First removed');
  });

  it('slides back when let go short of the threshold', () => {
    renderRows();
    drag(screen.getByText('First'), { dx: -100, durationMs: 600 });
    advance(dismissTiming.movementMs);
    expect(offsetOf('First')).toBe(0);
  });

  it('offers its removal to screen readers as an action', () => {
    renderRows();
    const row = screen.getByRole('listitem', { name: 'Second' });
    expect(row.props.accessibilityActions).toEqual([{ name: 'remove', label: 'Remove' }]);
    expect(row).toHaveProp('accessibilityHint', 'Swipe left or right to remove');

    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
    advance(dismissTiming.movementMs + dismissTiming.resizeMs);
    expect(rowNames()).toEqual(['First']);
    expect(removals).toEqual(['accessibility action']);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('Second removed');
  });

  it('draws its ring over the row while it has the focus, which on phones only a keyboard brings', () => {
    renderRows();
    const row = screen.getByRole('listitem', { name: 'First' });
    // Searches afresh on each call, since the ring is mounted only while focused; its 2 px border
    // identifies it.
    const ringShown = () => hostChildren(row).some((part) => StyleSheet.flatten(part.props.style)?.borderWidth === 2);
    expect(ringShown()).toBe(false);
    fireEvent(row, 'focus');
    expect(ringShown()).toBe(true);
    fireEvent(row, 'blur');
    expect(ringShown()).toBe(false);
  });
});
