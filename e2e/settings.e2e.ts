/*
 * Exercises the settings, notifications and plans screens by touch, mouse and keyboard, and checks
 * what survives a reload, a change of colour scheme or a trip to another page. The theme is judged
 * twice, by the checked radio and by the tone sampled from the page, since either could change
 * without the other. Tests of the lists and the pager act on one item, then wait for a count or a
 * position label before the next gesture, because each step depends on the state the last one
 * left. Where console errors are collected, collecting starts before the page opens, so errors
 * during start-up count too.
 */
import type { Locator, Page } from '@playwright/test';

import { centreTone, collectConsoleErrors, openApp, THEME_STORAGE_KEY } from './support/app';
import { expect, test } from './support/test';
import { mouseDrag, touchSwipe } from './support/touch';
import { visible } from './support/find';

/**
 * The locator is looked up afresh at each use, so after a removal `nth` counts the rows that
 * remain.
 */
const rows = (page: Page) => visible(page.getByRole('listitem'));

async function centreOf(locator: Locator) {
  // The row must be shown: boundingBox gives null for an element that is not visible, and the next
  // line would then throw. A box at x 20 that is 350 wide has its centre at x 195.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function openNotifications(page: Page) {
  await openApp(page, { path: '/purchase-history' });
  await visible(page.getByRole('button', { name: 'Notifications' })).tap();
  // The indicator has to be caught while the list is still loading, so nothing slow may come
  // between the tap and this line.
  await expect(visible(page.getByRole('progressbar', { name: 'Loading' }))).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
}

test.describe('settings, notifications and plans on a phone', () => {
  test('keeps the theme chosen in the settings across a reload', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openApp(page, { path: '/setting', colorScheme: 'light' });
    const dark = page.getByRole('radio', { name: 'Dark' });
    await expect(page.getByRole('radio', { name: 'Light' })).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => centreTone(page)).toMatch(/^light/);

    await dark.tap();
    await expect(dark).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => centreTone(page)).toMatch(/^dark/);
    expect(await page.evaluate((key) => localStorage.getItem(key), THEME_STORAGE_KEY)).toBe('dark');

    // The device still asks for light, so a dark page after the reload can only come from the
    // stored choice.
    await page.reload();
    await expect(page.getByRole('radio', { name: 'Dark' })).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => centreTone(page)).toMatch(/^dark/);
    expect(errors).toEqual([]);
  });

  test('switches the theme when storage refuses every write, and logs the refusal once', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    // As in a private window or with the quota used up.
    await page.addInitScript(() => {
      // Replacing the method on the prototype covers every storage object of the page. An init
      // script runs again in each new document, ahead of the page's own scripts, so writes are
      // still refused after the reload below.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await openApp(page, { path: '/setting', colorScheme: 'light' });
    const light = page.getByRole('radio', { name: 'Light' });
    const dark = page.getByRole('radio', { name: 'Dark' });
    await expect(light).toHaveAttribute('aria-checked', 'true');

    // Going back to dark at the end gives the app a third occasion to store, so one log entry in
    // all means that later refusals stay quiet.
    for (const [tile, tone] of [
      [dark, /^dark/],
      [light, /^light/],
      [dark, /^dark/],
    ] as const) {
      await tile.tap();
      await expect(tile).toHaveAttribute('aria-checked', 'true');
      await expect.poll(() => centreTone(page)).toMatch(tone);
    }
    // The list must match as a whole: a second refusal, an unrelated error or no error at all
    // fails here.
    expect(errors).toEqual([expect.stringMatching(/^console\.error: \[storing the theme\] .*QuotaExceededError/)]);

    // Nothing was kept: a reload follows the device again.
    await page.reload();
    await expect(light).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => centreTone(page)).toMatch(/^light/);
  });

  test('switches the theme from the keyboard, as a radio group', async ({ page }) => {
    await openApp(page, { path: '/setting', colorScheme: 'light' });
    const light = page.getByRole('radio', { name: 'Light' });
    const dark = page.getByRole('radio', { name: 'Dark' });
    await light.focus();
    // In a radio group an arrow key moves the choice along with the focus, so both are checked.
    // Space, further down, chooses the tile that already has the focus.
    await page.keyboard.press('ArrowRight');
    await expect(dark).toHaveAttribute('aria-checked', 'true');
    await expect(dark).toBeFocused();
    await expect.poll(() => centreTone(page)).toMatch(/^dark/);

    await light.focus();
    await page.keyboard.press(' ');
    await expect(light).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => centreTone(page)).toMatch(/^light/);
  });

  test('removes a notification swiped away with the mouse, one swiped by touch, and one by the Delete key', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openNotifications(page);

    // This drag goes left and the touch swipe below goes right, so removal is tried in both
    // directions.
    await mouseDrag(page, await centreOf(rows(page).nth(2)), { dx: -220, dy: 0 });
    await expect(rows(page)).toHaveCount(9);

    await touchSwipe(page, await centreOf(rows(page).nth(0)), { dx: 220, dy: 0 });
    await expect(rows(page)).toHaveCount(8);

    // Eight rows are left, and index 4 is the fifth. Once it is gone, the row from index 5 moves
    // up to index 4, which is why the focus is looked for at the same index.
    await rows(page).nth(4).focus();
    await page.keyboard.press('Delete');
    await expect(rows(page)).toHaveCount(7);
    // The focus moves on to the next row, and screen readers hear of the removal.
    await expect(rows(page).nth(4)).toBeFocused();
    await expect(page.getByRole('status')).toHaveText('Notification removed');
    expect(errors).toEqual([]);
  });

  test('removes nothing on a vertical touch swipe', async ({ page }) => {
    await openNotifications(page);
    // The finger travels 200 pixels, nearly as far as the 220 that removes a row sideways, so the
    // direction has to decide and not the distance.
    await touchSwipe(page, await centreOf(rows(page).nth(6)), { dx: 0, dy: -200 });
    await expect(rows(page)).toHaveCount(10);
  });

  test('shows the refresh indicator when the list is pulled down by mouse, touch or key, and keeps the rows', async ({ page }) => {
    await openNotifications(page);
    await mouseDrag(page, await centreOf(rows(page).nth(0)), { dx: 0, dy: 240 });
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    // The indicator has to be gone before the next pull, or the next check could pass on the one
    // left over from this pull.
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);

    await touchSwipe(page, await centreOf(rows(page).nth(0)), { dx: 0, dy: 240 });
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);

    // Up at the top of the list pulls past it.
    await rows(page).nth(0).focus();
    await page.keyboard.press('ArrowUp');
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);
  });

  test('keeps a swiped-away notification away when the device switches its colour scheme', async ({ page }) => {
    // The list is opened here without openNotifications, which sets no colour scheme: this test
    // needs a light start so that the change to dark below is a real one.
    await openApp(page, { path: '/purchase-history', colorScheme: 'light' });
    await visible(page.getByRole('button', { name: 'Notifications' })).tap();
    await expect(rows(page)).toHaveCount(10);
    await touchSwipe(page, await centreOf(rows(page).nth(1)), { dx: -240, dy: 0 });
    await expect(rows(page)).toHaveCount(9);

    await page.emulateMedia({ colorScheme: 'dark' });
    // The rows are counted only after the page has turned dark. Counted sooner, the nine rows from
    // before the change would pass and prove nothing.
    await expect.poll(() => centreTone(page)).toMatch(/^dark/);
    await expect(rows(page)).toHaveCount(9);
  });

  test('swipes to another plan, buys it and comes back to the same plan', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openApp(page, { path: '/packages' });
    // The position marker is one image whose name states the current plan, so its name is how the
    // test reads where the pager stands.
    const dots = (name: string) => visible(page.getByRole('img', { name }));
    await expect(dots('Plan 1 of 3')).toBeVisible();
    await expect(visible(page.getByRole('heading', { name: 'Basic' }))).toBeVisible();

    // The finger rests before it lifts: after a thrown swipe the browser can go on flinging for a
    // while on a busy machine, and then takes the next tap as the fling's stop, not as a click.
    await touchSwipe(page, { x: 320, y: 420 }, { dx: -260, dy: 0 }, 12, 150);
    await expect(dots('Plan 2 of 3')).toBeVisible();
    await mouseDrag(page, { x: 320, y: 420 }, { dx: -260, dy: 0 });
    await expect(dots('Plan 3 of 3')).toBeVisible();
    // Playwright counts an element scrolled out of sight as visible, so the heading must also lie
    // in the window to show that this plan is the one turned to.
    await expect(visible(page.getByRole('heading', { name: 'Premium' }))).toBeInViewport();
    await visible(page.getByRole('button', { name: 'Purchase Now' })).tap();
    await expect(page).toHaveURL(/\/payments$/);
    await expect(visible(page.getByText('Basic Plan'))).toBeVisible();
    await expect(visible(page.getByLabel(/^Payment method \d$/))).toHaveCount(8);

    await visible(page.getByRole('button', { name: 'Back' })).tap();
    await expect(page).toHaveURL(/\/packages$/);
    // The pager starts at plan 1, so plan 3 here means that its place outlasted the visit to the
    // payments page.
    await expect(dots('Plan 3 of 3')).toBeVisible();
    await expect(visible(page.getByRole('heading', { name: 'Premium' }))).toBeInViewport();
    expect(errors).toEqual([]);
  });

  test('turns the plans by the arrow keys while the pager has the focus', async ({ page }) => {
    await openApp(page, { path: '/packages' });
    const pager = visible(page.getByRole('region', { name: 'Plans' }));
    await pager.focus();
    await page.keyboard.press('ArrowRight');
    await expect(visible(page.getByRole('img', { name: 'Plan 2 of 3' }))).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    // The first press goes from plan 2 back to plan 1. This second one has no plan further left,
    // and must neither wrap round to plan 3 nor move the focus off the pager, from which Tab sets
    // out below.
    await page.keyboard.press('ArrowLeft');
    await expect(visible(page.getByRole('img', { name: 'Plan 1 of 3' }))).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(visible(page.getByRole('button', { name: 'Purchase Now' }))).toBeFocused();
  });
});
