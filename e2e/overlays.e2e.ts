/*
 * Checks that an open overlay takes exactly one step of the browser's history and gives it back
 * however it is closed. The first group opens the drawer and the log-out question and closes them
 * with back. The second clicks an opener several times in quick succession, over a table of pages,
 * and then counts the back steps by the address and by what is on screen. A leftover entry would
 * show as a back that seems to do nothing.
 */
import type { Page } from '@playwright/test';

import { collectConsoleErrors, openApp, openHome, waitForPageInPlace } from './support/app';
import { expect, test } from './support/test';
import { visible } from './support/find';

test.describe("the browser's back over overlays", () => {
  test('closes the drawer and stays on the page; a second back leaves the page', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openHome(page);
    await visible(page.getByRole('button', { name: 'Open menu' })).tap();
    // Asks for the viewport and not just visibility, since a drawer moved off the edge may still
    // be rendered.
    await expect(visible(page.getByRole('button', { name: 'Pellam Gray' }))).toBeInViewport();

    await page.goBack();
    await expect(visible(page.getByRole('button', { name: 'Pellam Gray' }))).not.toBeInViewport();
    await expect(page).toHaveURL(/\/home-screen$/);
    await expect(visible(page.getByRole('button', { name: 'Open menu' }))).toBeVisible();

    // The drawer's item waits for the drawer to give its history entry back, then moves.
    await visible(page.getByRole('button', { name: 'Open menu' })).tap();
    await visible(page.getByRole('button', { name: 'Genres' })).tap();
    await expect(page).toHaveURL(/\/genres$/);
    // A single back from the genres reaches the home screen, which shows that no entry of the
    // drawer was left between the two.
    await page.goBack();
    await expect(page).toHaveURL(/\/home-screen$/);
    expect(errors).toEqual([]);
  });

  test('closes the log-out question and leaves the drawer closed beneath it', async ({ page }) => {
    await openHome(page);
    await visible(page.getByRole('button', { name: 'Open menu' })).tap();
    await visible(page.getByRole('button', { name: 'Logout' })).tap();
    await expect(page.getByRole('heading', { name: 'Are you sure' })).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Are you sure' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/home-screen$/);
    await expect(visible(page.getByRole('tab', { name: 'Movies', exact: true }))).toBeVisible();
  });
});

/**
 * One page with a button that opens an overlay, so that the same clicks and back steps can be run
 * on each.
 */
type QuickClickRoad = {
  name: string;
  /** Opens the page with the opener; resolves with the address of the page beneath it. */
  open(page: Page): Promise<string>;
  /**
   * The button's exact accessible name; it also finds the button again after the clicks.
   */
  opener: string;
  /** What shows while the overlay is open. */
  overlay: (page: Page) => ReturnType<Page['getByRole']>;
  /** The page's own address. */
  address: RegExp;
};

const quickClickRoads: QuickClickRoad[] = [
  {
    name: 'the player\'s "More options"',
    async open(page) {
      await openApp(page, { path: '/movie-details' });
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await expect(page).toHaveURL(/\/video-play$/);
      // A page still sliding in takes no clicks.
      await waitForPageInPlace(page);
      // The player was reached from the details page by a press, so that page is the one a back
      // should return to.
      return '/movie-details';
    },
    opener: 'More options',
    overlay: (page) => page.getByRole('menu', { name: 'Options' }),
    address: /\/video-play$/,
  },
  {
    name: 'the settings\' "Log Out"',
    async open(page) {
      await openApp(page, { path: '/setting' });
      return '/';
    },
    opener: 'Log Out',
    overlay: (page) => page.getByRole('heading', { name: 'Are you sure' }),
    address: /\/setting$/,
  },
];

test.describe("quick clicks on an overlay's opener @desktop", () => {
  for (const road of quickClickRoads) {
    // Each press lands on the opener or on the scrim over it: open, close, open (and close).
    for (const [clicks, stillOpen] of [
      [3, true],
      [4, false],
    ] as const) {
      test(`${clicks} clicks on ${road.name}: the address stays the page's, and each back takes one step`, async ({ page }) => {
        // Collected from before the page opens, so errors logged while it loads count too.
        const errors = collectConsoleErrors(page);
        const beneath = await road.open(page);
        const opener = page.getByRole('button', { name: road.opener, exact: true });
        // Measured once, before the overlay opens: the clicks go to a fixed point and hit whatever
        // lies on top there, whereas a locator's click would wait for the opener to be uncovered.
        const box = await opener.boundingBox();
        if (!box) throw new Error(`no "${road.opener}" on the page`);
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: clicks });

        await expect(road.overlay(page)).toHaveCount(stillOpen ? 1 : 0);
        await expect(page).toHaveURL(road.address);
        // After three clicks the first back only closes the overlay and the address stays; after
        // four it is already closed, and the one back below leaves the page.
        if (stillOpen) {
          await page.goBack();
          await expect(road.overlay(page)).toHaveCount(0);
          await expect(page).toHaveURL(road.address);
        }
        await expect(opener).toBeVisible();
        await page.goBack();
        // Turns the address beneath into a pattern for the end of the URL: "/movie-details"
        // becomes \/movie-details$. An entry left over from the quick clicks would keep the page's
        // own address here and fail.
        await expect(page).toHaveURL(new RegExp(`${beneath.replace('/', '\\/')}$`));
        await expect(opener).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  }
});
