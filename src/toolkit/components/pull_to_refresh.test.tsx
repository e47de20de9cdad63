/*
 * Drives the list through whole refresh cycles by hand: a pull calls the handler on the rendered
 * refresh control, time is advanced step by step, and the control's `refreshing` prop tells
 * whether the indicator is out. Each test renders its own list and fake facilities, so no call
 * count or logged error carries over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { FacilitiesProvider } from '../platform/facilities';
import { PullToRefresh } from './pull_to_refresh';
import { refreshShownMs } from './pull_to_refresh_state';
import { fakeFacilities } from '../platform/fake_facilities';

function renderList(onRefresh: () => void | Promise<void>) {
  const facilities = fakeFacilities({});
  render(
    <FacilitiesProvider value={facilities}>
      <PullToRefresh accessibilityLabel="Things" onRefresh={onRefresh}>
        <Text>Row</Text>
      </PullToRefresh>
    </FacilitiesProvider>,
  );
  return facilities;
}

// The platform's own indicator draws the pull; the test stands in for the finger.
const indicator = () => screen.UNSAFE_getByType(RefreshControl);
/**
 * Looks the control up again on each pull, so the handler is that of the latest render. The wait
 * matters: `onRefresh` runs in a promise callback, not inside the call itself.
 */
const pull = () => act(async () => indicator().props.onRefresh());
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('PullToRefresh', () => {
  it('shows the indicator for a moment even when the refresh ends at once', async () => {
    const onRefresh = jest.fn();
    renderList(onRefresh);
    expect(screen.getByLabelText('Things')).toHaveProp('role', 'list');
    expect(indicator().props.refreshing).toBe(false);

    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator().props.refreshing).toBe(true);
    await advance(refreshShownMs - 1);
    expect(indicator().props.refreshing).toBe(true);
    await advance(1);
    expect(indicator().props.refreshing).toBe(false);
  });

  it('keeps the indicator until a longer refresh completes, and starts no second one meanwhile', async () => {
    let finish = () => {};
    // `finish` becomes the real resolver only once `onRefresh` has run, so the pull must be
    // awaited before it is called.
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderList(onRefresh);
    await pull();
    // Twice the minimum time has passed, so only the unfinished promise still holds the indicator.
    await advance(2 * refreshShownMs);
    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator().props.refreshing).toBe(true);

    await act(async () => finish());
    expect(indicator().props.refreshing).toBe(false);
  });

  it('logs a failed refresh and puts the indicator away', async () => {
    const facilities = renderList(() => Promise.reject(new Error('offline')));
    await pull();
    // A failure does not shorten the minimum time.
    await advance(refreshShownMs);
    expect(indicator().props.refreshing).toBe(false);
    expect(facilities.errorLog.messages).toEqual(['refresh: offline']);
  });
});
