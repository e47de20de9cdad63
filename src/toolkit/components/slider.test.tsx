/*
 * Checks the slider from outside, through its accessibility value, the thumb's share of the rail
 * and the values it asks for. A host component owns the value and either drops or keeps what is
 * asked, which separates a request from a change. Drags need a layout event first and time to
 * settle afterwards; the key mapping is tested as a plain function, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Slider, sliderSettleMs, valueForKey } from './slider';
import { drag } from '../../testing/gestures';
import { thumbShare } from '../../testing/slider_thumb';

const colors = { active: 'red', inactive: 'grey', thumb: 'red' };
const range = { minimumValue: 0, maximumValue: 134 };

/** A slider 316 wide at the left edge: its thumb's centre travels 300, from x 8 to x 308. */
function renderSlider(onValueChange: (value: number) => void, initial = 60, keepsValue = false) {
  // With `keepsValue` false the value stays at `initial`, so the thumb has to come back after a
  // drag.
  function Host() {
    const [value, setValue] = useState(initial);
    return (
      <Slider
        {...range}
        value={value}
        onValueChange={(next) => {
          onValueChange(next);
          if (keepsValue) setValue(next);
        }}
        accessibilityLabel="Watch progress"
        colors={colors}
      />
    );
  }
  render(<Host />);
  const slider = screen.getByRole('adjustable', { name: 'Watch progress' });
  // The slider's width starts at 0, and a drag reports nothing until a layout gives it more than
  // the thumb's 16.
  fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 316, height: 40 } } });
  return slider;
}

async function settle() {
  await act(async () => {
    // The extra 50 ms lets the return animation's last frame run before the thumb is read.
    await jest.advanceTimersByTimeAsync(sliderSettleMs + 50);
  });
}

describe('Slider', () => {
  it('reads its value, range and label to screen readers', () => {
    const slider = renderSlider(() => {});
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 134, now: 60 });
    expect(thumbShare(slider)).toBeCloseTo(60 / 134);
  });

  it('reports the values under a dragging finger, then returns to the value it holds', async () => {
    const asked: number[] = [];
    const slider = renderSlider((value) => asked.push(value));
    drag(slider, { from: { x: 158, y: 20 }, dx: 150, steps: 3 });
    // 158 is the middle of the rail; the finger ends past its right end.
    expect(asked[0]).toBeCloseTo(67);
    expect(asked[asked.length - 1]).toBe(134);
    await settle();
    expect(slider).toHaveAccessibilityValue({ now: 60 });
    expect(thumbShare(slider)).toBeCloseTo(60 / 134);
  });

  it('stays where it was dragged when its holder takes the value', async () => {
    const slider = renderSlider(() => {}, 60, true);
    // The finger ends at x 83, so the share is (83 - 8) / 300 = 0.25 and the value 0.25 * 134 =
    // 33.5.
    drag(slider, { from: { x: 158, y: 20 }, dx: -75, steps: 3 });
    await settle();
    expect(slider).toHaveAccessibilityValue({ now: 33.5 });
    expect(thumbShare(slider)).toBeCloseTo(0.25);
  });

  // A tenth of 134 is 13.4, added to or taken from 60.
  it.each([
    ['increment', 73.4],
    ['decrement', 46.6],
  ])('asks for a tenth of the range more or less on the screen reader action %s', (actionName, expected) => {
    const asked: number[] = [];
    const slider = renderSlider((value) => asked.push(value));
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(asked).toHaveLength(1);
    expect(asked[0]).toBeCloseTo(expected);
    expect(slider).toHaveAccessibilityValue({ now: 60 });
  });

  // Steps stop at the ends: 130 + 13.4 is held to 134, and 5 - 13.4 to 0. Null means the key asks
  // for nothing, and the slider then leaves its default action alone.
  it.each([
    ['ArrowRight', 60, 73.4],
    ['ArrowUp', 60, 73.4],
    ['ArrowLeft', 60, 46.6],
    ['ArrowDown', 60, 46.6],
    ['ArrowRight', 130, 134],
    ['ArrowLeft', 5, 0],
    ['Home', 60, 0],
    ['End', 60, 134],
    ['Enter', 60, null],
    ['a', 60, null],
  ])('turns the key %s at %d into %s', (key, value, expected) => {
    const next = valueForKey(key, value, range);
    if (expected === null) expect(next).toBeNull();
    else expect(next).toBeCloseTo(expected);
  });
});
