/*
 * Mounts the app frame over fake facilities and checks when the first paint is taken away and when
 * the offline band shows. The first-paint tests go through renderOverLateStore, which leaves
 * preference reads pending until the test calls answer or fail, so the test picks the moment the
 * theme becomes known. After that, removal waits for the page to draw or for the
 * FIRST_PAINT_LONGEST_MS timer, which is why these tests step jest's clock. The offline test uses
 * renderApp and flips the fake connectivity.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FIRST_PAINT_LONGEST_MS, MyApp } from './my_app';
import { ThemeProviderScope } from './provider/theme_provider_scope';
import { offlineText } from './shell/offline_notice';
import { screenRegistry } from './shell/screen_registry';
import { flush, renderApp } from './testing/render_app';
import { FacilitiesProvider } from './toolkit/platform/facilities';
import { fakeFacilities } from './toolkit/platform/fake_facilities';
import { CenteredProgress } from './toolkit/ui/centered_progress';

/**
 * SafeAreaProvider holds its children back until it has metrics, and no native side measures any
 * here, so fixed ones let the tree mount at once.
 */
const safeArea = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A first page that draws at once. */
const DrawnPage = () => <Text>Onboarding</Text>;

/**
 * The frame over a store whose reads wait until the test settles them, as a phone's storage does,
 * starting on `firstPage`.
 */
function renderOverLateStore(firstPage: ComponentType = DrawnPage, homeBeneath: ComponentType = DrawnPage) {
  const facilities = fakeFacilities();
  const waiting: { resolve: (value: unknown) => void; reject: (error: Error) => void }[] = [];
  // Replaced before the render, so that a read begun while mounting already lands in waiting.
  facilities.preferenceStore.read = () => new Promise((resolve, reject) => void waiting.push({ resolve, reject }));
  const view = render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <FacilitiesProvider value={facilities}>
        <ThemeProviderScope>
          <MyApp navigator={{ screens: { ...screenRegistry, SplashScreen: firstPage, HomeScreen: homeBeneath } }} />
        </ThemeProviderScope>
      </FacilitiesProvider>
    </SafeAreaProvider>,
  );
  return {
    facilities,
    view,
    answer: (value: unknown) => waiting.forEach((read) => read.resolve(value)),
    fail: (error: Error) => waiting.forEach((read) => read.reject(error)),
  };
}

describe('the first paint', () => {
  // The last column counts error reports: a failed read must release the first paint as well, but
  // leaves one report behind.
  it.each<[string, (app: ReturnType<typeof renderOverLateStore>) => void, number]>([
    ['read', (app) => app.answer('dark'), 0],
    ['found unreadable', (app) => app.fail(new Error('disk gone')), 1],
  ])('stays up until the stored theme has been %s', async (_case, settle, reports) => {
    const app = renderOverLateStore();
    await act(async () => {});
    expect(app.facilities.firstPaint.removed).toBe(false);
    await act(async () => settle(app));
    expect(app.facilities.firstPaint.removed).toBe(true);
    expect(app.facilities.errorLog.reports).toHaveLength(reports);
    app.view.unmount();
  });

  it.each<[string, boolean, number]>([
    ['once it has drawn', true, 0],
    ['at the latest after the longest wait, when it never draws', false, FIRST_PAINT_LONGEST_MS],
  ])('stays up while the first page shows a loading indicator, and goes %s', async (_case, draws, waitMs) => {
    // Does nothing until SlowPage's effect puts its state setter here, which lets the test end the
    // page's loading from outside.
    const page = { draw: () => {} };
    const SlowPage = () => {
      const [drawn, setDrawn] = useState(false);
      useEffect(() => {
        page.draw = () => setDrawn(true);
      }, []);
      return drawn ? <Text>Onboarding</Text> : <CenteredProgress page />;
    };
    const app = renderOverLateStore(SlowPage);
    await act(async () => app.answer('light'));
    await act(async () => jest.advanceTimersByTime(FIRST_PAINT_LONGEST_MS - 1));
    expect(app.facilities.firstPaint.removed).toBe(false);
    if (draws) await act(async () => page.draw());
    // The clock stands at 2999 of 3000 ms. A page that has drawn gets 0 ms more, so the limit
    // cannot explain the removal; one that never draws gets the missing 1 ms, which fires the
    // limit.
    await act(async () => jest.advanceTimersByTime(waitMs === 0 ? 0 : 1));
    expect(app.facilities.firstPaint.removed).toBe(true);
    app.view.unmount();
  });

  it('goes once the first page has drawn, while the home screen built beneath it still loads', async () => {
    const app = renderOverLateStore(DrawnPage, () => <CenteredProgress page />);
    await act(async () => app.answer('light'));
    // Runs timers already due without moving the clock, so the removal cannot come from the 3000
    // ms limit.
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('Onboarding')).toBeOnTheScreen();
    expect(app.facilities.firstPaint.removed).toBe(true);
    app.view.unmount();
  });
});

describe('the app frame', () => {
  it('shows the offline band below the page while the device is offline, the page still there', async () => {
    const { facilities } = renderApp({ screens: { HomeScreen: () => <Text>Home page</Text> } });
    await flush();
    expect(screen.queryByText(offlineText)).toBeNull();
    await act(async () => facilities.connectivity.set(false));
    expect(screen.getByText(offlineText)).toBeOnTheScreen();
    expect(screen.getByText('Home page')).toBeOnTheScreen();
    await act(async () => facilities.connectivity.set(true));
    expect(screen.queryByText(offlineText)).toBeNull();
  });
});
