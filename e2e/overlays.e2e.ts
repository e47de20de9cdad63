import { collectConsoleErrors, openHome } from './support/app';
import { expect, test } from './support/test';
import { visible } from './support/find';

test.describe("the browser's back over overlays", () => {
  test('closes the drawer and stays on the page; a second back leaves the page', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openHome(page);
    await visible(page.getByRole('button', { name: 'Open menu' })).tap();
    await expect(visible(page.getByRole('button', { name: 'Pellam Gray' }))).toBeInViewport();

    await page.goBack();
    await expect(visible(page.getByRole('button', { name: 'Pellam Gray' }))).not.toBeInViewport();
    await expect(page).toHaveURL(/\/home-screen$/);
    await expect(visible(page.getByRole('button', { name: 'Open menu' }))).toBeVisible();

    // The drawer's item waits for the drawer to give its history entry back, then moves.
    await visible(page.getByRole('button', { name: 'Open menu' })).tap();
    await visible(page.getByRole('button', { name: 'Genres' })).tap();
    await expect(page).toHaveURL(/\/genres$/);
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
