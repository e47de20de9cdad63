import type { Page, Route } from '@playwright/test';

import { centreTone, waitForAppRoot } from './support/app';
import { expect, test } from './support/test';

/** Holds back every script of the app until `release` is called, as a slow connection would. */
async function holdScripts(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route('**/_expo/static/js/**', (route) => (released ? route.continue() : void held.push(route)));
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

test.describe('first paint', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`draws the logo on the ${scheme} background before any script, and the app replaces it`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const release = await holdScripts(page);
      await page.goto('/', { waitUntil: 'commit' });

      const firstPaint = page.locator('#first-paint');
      await expect(firstPaint.locator('img')).toBeVisible();
      await expect.poll(() => page.evaluate(() => (document.querySelector('#first-paint img') as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      await expect.poll(() => centreTone(page)).toMatch(new RegExp(`^${scheme} `));
      await expect(page.locator('#root')).toBeEmpty();

      await release();
      await waitForAppRoot(page);
      await expect(page.getByRole('button', { name: 'Next page' }).filter({ visible: true })).toBeVisible();
      await expect(firstPaint).toHaveCount(0);
    });
  }
});
