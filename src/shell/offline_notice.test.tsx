/*
 * Checks that the offline band follows the connectivity facility both ways. The one test draws the
 * notice over fake facilities, then switches the connection off and on again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FacilitiesProvider } from '../toolkit/platform/facilities';
import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import { offlineText, OfflineNotice } from './offline_notice';

describe('OfflineNotice', () => {
  it('says videos need a connection while the device is offline, and goes when it is back', async () => {
    // Kept in a variable because the provider and the steps below must share one object for the
    // band to hear the switches.
    const facilities = fakeFacilities();
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
      >
        <FacilitiesProvider value={facilities}>
          <OfflineNotice />
        </FacilitiesProvider>
      </SafeAreaProvider>,
    );
    expect(screen.queryByText(offlineText)).toBeNull();
    // The act call lets React apply the update before the next look.
    await act(async () => facilities.connectivity.set(false));
    expect(screen.getByText(offlineText)).toBeOnTheScreen();
    await act(async () => facilities.connectivity.set(true));
    expect(screen.queryByText(offlineText)).toBeNull();
  });
});
