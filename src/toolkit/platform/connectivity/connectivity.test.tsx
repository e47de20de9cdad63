/*
 * Checks the phone's connectivity object, the offline band that follows it and the `useOnline`
 * hook, with expo-network replaced by a fake. The first subscription sends the fake one state
 * query and one listener; the test then settles the query with `answer` or `fail` and pushes
 * changes with `emit`, in the order the case needs. A module-level variable carries the current
 * fake to the mock, and a new one is made before each test. The last group renders on the server
 * with a fake connection instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { NetworkState } from 'expo-network';
import { renderToString } from 'react-dom/server';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { offlineText, OfflineNotice } from '../../../shell/offline_notice';
import { FacilitiesProvider } from '../facilities';
import { fakeFacilities } from '../fake_facilities';
import { createPlatformConnectivity } from './connectivity';
import { useOnline } from './use_online';

/** expo-network's native side: answers the state query when told, and sends change events on command. */
class FakeNetwork {
  readonly listeners = new Set<(state: NetworkState) => void>();
  /**
   * Each query waits here until the test settles it, so a case decides whether a change event
   * comes before or after the answer.
   */
  private answers: { resolve: (state: NetworkState) => void; reject: (error: Error) => void }[] = [];

  readonly getNetworkStateAsync = () => new Promise<NetworkState>((resolve, reject) => void this.answers.push({ resolve, reject }));

  readonly addNetworkStateListener = (listener: (state: NetworkState) => void) => {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  };

  async answer(state: NetworkState) {
    // `splice(0)` empties the queue as it reads it, so a query is settled once and a later call
    // reaches only newer queries.
    for (const { resolve } of this.answers.splice(0)) resolve(state);
    // Promise callbacks run after the current code, so this wait lets the subscriber take the
    // state before the test looks.
    await Promise.resolve();
  }

  async fail() {
    for (const { reject } of this.answers.splice(0)) reject(new Error('no network module'));
    await Promise.resolve();
  }

  emit(state: NetworkState) {
    for (const listener of [...this.listeners]) listener(state);
  }
}

/**
 * Jest lifts the mock below above the imports and lets its factory name outer variables only if
 * they begin with `mock`. The factory's functions read this variable when called, so they find the
 * fake of the running test.
 */
let mockNetwork = new FakeNetwork();
jest.mock('expo-network', () => ({
  getNetworkStateAsync: () => mockNetwork.getNetworkStateAsync(),
  addNetworkStateListener: (listener: (state: NetworkState) => void) => mockNetwork.addNetworkStateListener(listener),
}));

const wifi: NetworkState = { isConnected: true, isInternetReachable: true };
const none: NetworkState = { isConnected: false, isInternetReachable: false };

beforeEach(() => {
  mockNetwork = new FakeNetwork();
});

function subscribed() {
  const connectivity = createPlatformConnectivity();
  const changes = jest.fn();
  const unsubscribe = connectivity.subscribe(changes);
  return { connectivity, changes, unsubscribe };
}

describe('createPlatformConnectivity on a phone', () => {
  it('is online until the phone answers, then takes the answer and each change the phone reports', async () => {
    const { connectivity, changes } = subscribed();
    expect(connectivity.isOnline()).toBe(true);
    await mockNetwork.answer(none);
    expect(connectivity.isOnline()).toBe(false);
    expect(changes).toHaveBeenCalledTimes(1);

    mockNetwork.emit(wifi);
    expect(connectivity.isOnline()).toBe(true);
    // A different state object that still means online: the count stays at 2, since listeners hear
    // only a flip.
    mockNetwork.emit({ ...wifi, type: undefined });
    expect(changes).toHaveBeenCalledTimes(2);
    mockNetwork.emit(none);
    expect(connectivity.isOnline()).toBe(false);
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it.each<[string, boolean, NetworkState]>([
    ['connected with the internet reachable', true, wifi],
    ['connected to a network without the internet', false, { isConnected: true, isInternetReachable: false }],
    ['not connected', false, { isConnected: false }],
    ['still measuring whether the internet is reachable', true, { isConnected: true }],
    ['telling nothing', true, {}],
  ])('counts a phone %s as online: %s', async (_case, online, state) => {
    const { connectivity } = subscribed();
    mockNetwork.emit(state);
    expect(connectivity.isOnline()).toBe(online);
  });

  it('keeps a change that came before the first answer over that older answer', async () => {
    const { connectivity } = subscribed();
    mockNetwork.emit(none);
    // The query was sent first but settles last; the event has already marked its answer as
    // outdated, so wifi is dropped.
    await mockNetwork.answer(wifi);
    expect(connectivity.isOnline()).toBe(false);
  });

  it('stays online when the phone cannot tell, and stops listening when the last view leaves', async () => {
    const { connectivity, unsubscribe } = subscribed();
    const second = connectivity.subscribe(() => {});
    // Two subscribers share one listener on the phone, which goes only when the second of them
    // leaves.
    expect(mockNetwork.listeners.size).toBe(1);
    await mockNetwork.fail();
    expect(connectivity.isOnline()).toBe(true);

    unsubscribe();
    expect(mockNetwork.listeners.size).toBe(1);
    second();
    expect(mockNetwork.listeners.size).toBe(0);
    await mockNetwork.answer(none);
    expect(connectivity.isOnline()).toBe(true);
  });

  it('shows the offline band while the phone reports no connection, and takes it away when it is back', async () => {
    render(
      <SafeAreaProvider>
        <FacilitiesProvider value={{ ...fakeFacilities(), connectivity: createPlatformConnectivity() }}>
          <OfflineNotice />
        </FacilitiesProvider>
      </SafeAreaProvider>,
    );
    // The async `act` waits for the answer and for any redraw it causes. Wifi agrees with the
    // assumed start, so no band appears.
    await act(() => mockNetwork.answer(wifi));
    expect(screen.queryByText(offlineText)).toBeNull();
    act(() => mockNetwork.emit(none));
    expect(screen.getByText(offlineText)).toBeOnTheScreen();
    act(() => mockNetwork.emit(wifi));
    expect(screen.queryByText(offlineText)).toBeNull();
  });
});

describe('useOnline', () => {
  function Connection() {
    return useOnline() ? 'online' : 'offline';
  }

  it('draws a page rendered ahead of the scripts as online, whatever the machine rendering it says', () => {
    const facilities = fakeFacilities();
    // The fake says offline, yet a server render reads the third argument the hook gives
    // `useSyncExternalStore`, which returns true regardless.
    facilities.connectivity.set(false);
    const html = renderToString(
      <FacilitiesProvider value={facilities}>
        <Connection />
      </FacilitiesProvider>,
    );
    expect(html).toBe('online');
  });
});
