/*
 * Checks the notification list in the running app, from its delay of two seconds to swiping rows
 * away, returning and refreshing. openNotifications starts with the purchase history underneath,
 * so Back has somewhere to go; loaded goes on past the delay and gives the rows a size, which has
 * to happen before a swipe. swipeAway then removes one row and waits for it to disappear.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, RefreshControl } from 'react-native';

import { darkTheme, lightTheme } from '../toolkit/theme/theme';
import { drag } from '../testing/gestures';
import { flush, renderApp } from '../testing/render_app';

const rows = () => screen.queryAllByRole('listitem');
/**
 * The rows share this text, so a test picks one by its position.
 */
const title = 'Your Payment is Successfully Done';

async function openNotifications(options: Parameters<typeof renderApp>[0] = {}) {
  const view = renderApp({ pages: ['/purchase-history', { screen: 'NotificationScreen' }], ...options });
  await flush();
  return view;
}

async function loaded(options: Parameters<typeof renderApp>[0] = {}) {
  const view = await openNotifications(options);
  await flush(2000);
  // The test renderer does no layout, so no layout event arrives by itself; each row is told that
  // it is 390 wide and 72 high.
  for (const row of rows()) {
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 72 } } });
  }
  return view;
}

async function swipeAway(index: number, dx = -300) {
  drag(screen.getAllByText(title)[index]!, { dx });
  // 200 ms for sliding out and 300 ms for closing up; the row counts as present until both are
  // over.
  await flush(200 + 300);
}

describe('NotificationScreen', () => {
  it('shows only the top bar and the progress indicator for two seconds, then exactly ten rows', async () => {
    await openNotifications();
    await flush(1999);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
    expect(rows()).toHaveLength(0);

    await flush(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(rows()).toHaveLength(10);
    expect(screen.getAllByText('10-MAY-2023')).toHaveLength(10);
  });

  it('lets a swiped row slide out, close up and go, leaving the other nine', async () => {
    await loaded();
    drag(screen.getAllByText(title)[3]!, { dx: 300 });
    await flush(200);
    expect(rows()).toHaveLength(10);
    await flush(300);
    expect(rows()).toHaveLength(9);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith('Notification removed');
  });

  it('shows all ten again on the next visit', async () => {
    const { stack } = await loaded();
    await swipeAway(0);
    // After the first removal index 0 is the next row, so the two calls remove two different rows
    // and 10 becomes 8.
    await swipeAway(0);
    expect(rows()).toHaveLength(8);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await flush();
    // This bell belongs to the purchase history; pressing it mounts a new screen, whose list of
    // rows starts full again.
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await flush();
    await flush(2000);
    expect(stack()).toEqual(['PurchaseHistory', 'NotificationScreen']);
    expect(rows()).toHaveLength(10);
  });

  it('keeps swiped rows away when a theme change rebuilds the list', async () => {
    const { navigationRef } = await loaded({ systemScheme: 'light' });
    await swipeAway(5);
    // The setting screen opens over the list, turns the theme dark and goes.
    act(() => navigationRef.dispatch(StackActions.push('named', { name: '/setting' })));
    await flush();
    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    await flush();
    // The list page stayed mounted under the setting screen, so its rows state is kept while the
    // colours change.
    await act(async () => navigationRef.goBack());
    await flush(1000);
    expect(screen.getAllByText(title)[0]).toHaveStyle({ color: darkTheme.colors.text });
    expect(rows()).toHaveLength(9);
  });

  it('opens another notifications page from its own bell, which waits again', async () => {
    const { stack } = await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await flush();
    expect(stack()).toEqual(['PurchaseHistory', 'NotificationScreen', 'NotificationScreen']);
    await flush(1999);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await flush(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the refresh indicator briefly when pulled and leaves the rows as they were', async () => {
    await loaded();
    await swipeAway(0);
    // A function, because refreshing changes between renders and the props have to be read afresh.
    const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    await flush(500);
    expect(refreshControl().props.refreshing).toBe(false);
    expect(rows()).toHaveLength(9);
    expect(screen.getAllByText(title)[0]).toHaveStyle({ color: lightTheme.colors.text });
  });
});
