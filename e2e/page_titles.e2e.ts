/*
 * Walks one browser tab along the app's routes and checks document.title at most stops, on the way
 * in as well as after Back and Forward. It is a single test whose steps share one history stack,
 * so each step relies on the entries the earlier ones left. The waits for a page to be in place
 * come before the next tap on the home screen.
 */
import { expect, test } from './support/test';

import { openApp, waitForPageInPlace } from './support/app';
import { visible } from './support/find';

test.describe('page titles', () => {
  test("each page on a road is titled by its name and the app's, back and forward included", async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Vistaro');

    const forward = visible(page.getByRole('button', { name: 'Next page' }));
    await forward.click();
    await expect(page.getByRole('img', { name: 'Page 2 of 2' })).toBeVisible();
    await forward.click();
    await expect(page).toHaveURL(/\/home-screen$/);
    await expect(page).toHaveTitle('Home · Vistaro');

    await visible(page.getByRole('button', { name: 'Midnight at Kestrel Pier', exact: true }))
      .first()
      .tap();
    await expect(page).toHaveURL(/\/movie-details$/);
    // A details page goes by the title it shows.
    await expect(page).toHaveTitle('The Silence of The Lamps · Vistaro');

    await page.goBack();
    await expect(page).toHaveTitle('Home · Vistaro');
    await page.goForward();
    await expect(page).toHaveTitle('The Silence of The Lamps · Vistaro');
    await page.goBack();
    await waitForPageInPlace(page);

    await visible(page.getByRole('tab', { name: 'Favorite', exact: true })).tap();
    await visible(page.getByRole('button', { name: 'Glasswing Transit' }))
      .first()
      .tap();
    await expect(page).toHaveURL(/\/web-series-details$/);
    await expect(page).toHaveTitle('Game of Thrones · Vistaro');
    await page.goBack();
    await waitForPageInPlace(page);

    await visible(page.getByRole('button', { name: 'Open menu' })).tap();
    await visible(page.getByRole('button', { name: 'Setting' })).tap();
    await expect(page).toHaveURL(/\/setting$/);
    await expect(page).toHaveTitle('Settings · Vistaro');

    await page.goBack();
    await expect(page).toHaveTitle('Home · Vistaro');
    // The second Back lands on /splash, so the onboarding's second page left no history entry of
    // its own between splash and home.
    await page.goBack();
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page).toHaveTitle('Vistaro');
    await page.goForward();
    await expect(page).toHaveTitle('Home · Vistaro');
    // Settings is the entry after home because opening it from there replaced the forward entry of
    // the series page.
    await page.goForward();
    await expect(page).toHaveTitle('Settings · Vistaro');
  });
});
