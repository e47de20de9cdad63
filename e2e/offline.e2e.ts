/*
 * Cuts the browser context's network after the home screen has loaded, then opens screens whose
 * code is still to be fetched. The first test recovers through the error page's own button, the
 * others by going back and opening the screen anew. All of them also collect uncaught page errors
 * and expect none, so a failed load has to be handled by the app and not merely shown.
 */
import type { Page } from '@playwright/test';

import { openApp } from './support/app';
import { expect, test } from './support/test';
import { visible } from './support/find';

test.describe('with the connection gone', () => {
  test('a screen whose code cannot be fetched offers "Try again", which works once the network is back', async ({ page, context }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await openApp(page, { path: '/home-screen' });
    await expect(visible(page.getByRole('tab', { name: 'Movies', exact: true }))).toBeVisible();

    await context.setOffline(true);
    await expect(page.getByText(/You're offline\. .*videos need a connection\./)).toBeVisible();
    await visible(page.getByRole('button', { name: 'Open menu' })).tap();
    await visible(page.getByRole('button', { name: 'Account' })).tap();
    await expect(page.getByRole('heading', { name: "This page couldn't load" })).toBeVisible();
    // The rest of the app keeps working: back returns to the home screen.
    await visible(page.getByRole('button', { name: 'Back' })).tap();
    await expect(visible(page.getByRole('tab', { name: 'Movies', exact: true }))).toBeVisible();

    // Still offline, going forward enters the failed screen again, so that "Try again" is pressed
    // on it after the connection returns.
    await page.goForward();
    await expect(page.getByRole('heading', { name: "This page couldn't load" })).toBeVisible();
    await context.setOffline(false);
    // The notice going away shows that the app itself has noticed the connection, so the retry
    // does not run ahead of it.
    await expect(page.getByText(/You're offline/)).toHaveCount(0);
    await visible(page.getByRole('button', { name: 'Try again' })).tap();
    await expect(page.getByRole('heading', { name: "This page couldn't load" })).toHaveCount(0);
    await expect(page).toHaveURL(/\/account-screen$/);
    expect(pageErrors).toEqual([]);
  });

  // The failed load is not kept: opening the screen again, with the connection back, fetches it again.
  for (const road of [
    {
      name: 'the bell',
      chunk: 'notification_screen',
      // A function, because the table is built before any test has its page.
      shows: (page: Page) => visible(page.getByRole('heading', { name: 'Notifications', level: 1 })),
      open: ['Notifications'],
    },
    {
      name: "the drawer's Account",
      chunk: 'account_screen',
      shows: (page: Page) => visible(page.getByText('Purchase History')),
      open: ['Open menu', 'Account'],
    },
  ]) {
    test(`a screen that failed offline loads when ${road.name} opens it again online`, async ({ page, context }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const chunkRequests: string[] = [];
      page.on('request', (request) => {
        // Matches the chunk's name between a slash and a hyphen, as in "/account_screen-",
        // whatever follows it in the file name.
        if (new URL(request.url()).pathname.includes(`/${road.chunk}-`)) chunkRequests.push(request.url());
      });
      await openApp(page, { path: '/home-screen' });
      await expect(visible(page.getByRole('tab', { name: 'Movies', exact: true }))).toBeVisible();
      // Used twice, offline and then online, so both attempts take the same road of buttons.
      const openScreen = async () => {
        for (const button of road.open) await visible(page.getByRole('button', { name: button, exact: true })).tap();
      };

      await context.setOffline(true);
      await openScreen();
      await expect(page.getByRole('heading', { name: "This page couldn't load" })).toBeVisible();
      // The baseline for the last check: if one request was recorded offline, at least two are
      // needed by the end, so a screen shown without a new fetch would fail.
      const offlineRequests = chunkRequests.length;
      await context.setOffline(false);
      await expect(page.getByText(/You're offline/)).toHaveCount(0);
      await visible(page.getByRole('button', { name: 'Back' })).tap();
      await expect(visible(page.getByRole('tab', { name: 'Movies', exact: true }))).toBeVisible();

      await openScreen();
      await expect(road.shows(page)).toBeVisible();
      await expect(visible(page.getByRole('button', { name: 'Back' }))).toBeVisible();
      await expect(page.getByRole('heading', { name: "This page couldn't load" })).toHaveCount(0);
      expect(chunkRequests.length).toBeGreaterThan(offlineRequests);
      expect(pageErrors).toEqual([]);
    });
  }
});
