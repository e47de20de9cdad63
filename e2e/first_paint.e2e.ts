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

test.describe('styles under the Content-Security-Policy', () => {
  test("the libraries' styles take effect although the page refuses inline styles", async ({ page }) => {
    await page.goto('/home-screen');
    await waitForAppRoot(page);
    await expect(page.getByRole('button', { name: 'Open menu' }).filter({ visible: true })).toBeVisible();
    const styles = await page.evaluate(() => ({
      // The page stack's fix for phone browsers' toolbars, written as CSS text by its library.
      viewportHeight: getComputedStyle(document.documentElement).getPropertyValue('--vh'),
      withText: [...document.querySelectorAll('style')].filter((style) => style.textContent !== '').map((style) => style.id),
      sheetsWithRules: [...document.querySelectorAll('style')].filter((style) => (style.sheet?.cssRules.length ?? 0) > 0).length,
    }));
    expect(styles.withText).toEqual(['expo-reset']);
    expect(styles.viewportHeight).toMatch(/^\s*[\d.]+px$/);
    expect(styles.sheetsWithRules).toBeGreaterThan(2);
  });
});

test.describe('the page icons', () => {
  test('the tab icon and the home-screen icon it names are square pictures', async ({ page }) => {
    await page.goto('/', { waitUntil: 'commit' });
    for (const [rel, smallest] of [['icon', 16], ['apple-touch-icon', 180]] as const) {
      const href = await page.locator(`link[rel="${rel}"]`).getAttribute('href');
      const decoded = await page.evaluate(async (src) => {
        const picture = new Image();
        picture.src = src;
        await picture.decode();
        return { width: picture.naturalWidth, height: picture.naturalHeight };
      }, href ?? `missing ${rel}`);
      expect(decoded.width, `${rel} at ${href}`).toBeGreaterThanOrEqual(smallest);
      expect(decoded.height, `${rel} at ${href}`).toBe(decoded.width);
    }
  });
});
