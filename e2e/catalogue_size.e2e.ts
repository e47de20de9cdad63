import { expect, test, type Page } from '@playwright/test';

import { collectConsoleErrors, openApp } from './support/app';
import { serveBigCatalogue } from './support/big_catalogue';

/** DOM elements of the home screen once its feed shows its first cards. */
async function homeScreenElements(page: Page): Promise<number> {
  await openApp(page, { path: '/home-screen' });
  await expect(page.getByRole('heading', { name: 'Upcoming Movie Trailer' }).filter({ visible: true })).toBeVisible();
  const firstTrailer = page.getByRole('button').filter({ visible: true, has: page.locator('img') });
  await expect(firstTrailer.first()).toBeVisible();
  // Let every load and reveal of the feed settle.
  await page.waitForLoadState('networkidle');
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

test.describe('catalogue size', () => {
  test('the home screen with 10,000 titles holds at most twice the elements it holds with the packaged 14', async ({ browser }) => {
    const small = await browser.newPage();
    const packagedCount = await homeScreenElements(small);
    await small.close();

    const big = await browser.newPage();
    const errors = collectConsoleErrors(big);
    await serveBigCatalogue(big, 10_000);
    const bigCount = await homeScreenElements(big);
    // The feed is really drawn from the big catalogue.
    await expect(big.getByRole('button', { name: /#1$/ }).filter({ visible: true }).first()).toBeVisible();

    expect(bigCount).toBeLessThanOrEqual(2 * packagedCount);
    expect(errors).toEqual([]);
    await big.close();
  });
});
