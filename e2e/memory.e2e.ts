import type { Page } from '@playwright/test';

import { collectConsoleErrors, openApp } from './support/app';
import { chromiumLaunchOptions } from './support/find_chromium';
import { expect, test } from './support/test';

test.use({ launchOptions: chromiumLaunchOptions(['--autoplay-policy=no-user-gesture-required']) });

const visits = 50;
const allowedGrowth = 1.2;

/** The script heap in use after two forced collections, in bytes. */
async function heapAfterCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** From the home screen to a movie's details page, its video playing, and back. */
async function visitDetails(page: Page) {
  await page.getByRole('button', { name: 'Midnight at Kestrel Pier' }).filter({ visible: true }).first().tap();
  await expect(page.getByRole('heading', { name: 'The Silence of The Lamps' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('video')].some((video) => !video.paused))).toBe(true);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'The Silence of The Lamps', includeHidden: true })).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
}

test.describe('memory', () => {
  test(`the heap after ${visits} visits of a details page stays within ${allowedGrowth}x of the heap after the first two`, async ({ page }) => {
    test.setTimeout(180_000);
    const errors = collectConsoleErrors(page);
    await openApp(page, { path: '/' });
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Movies', exact: true }).filter({ visible: true })).toBeVisible();

    await visitDetails(page);
    const afterOne = await heapAfterCollection(page);
    // The second visit still fills one-time caches (compiled code, the lists' pools); growth past it is what leaks.
    await visitDetails(page);
    const afterTwo = await heapAfterCollection(page);
    for (let visit = 3; visit <= visits; visit += 1) await visitDetails(page);
    const afterAll = await heapAfterCollection(page);

    const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    console.log(
      `memory: heap ${megabytes(afterOne)} after 1 visit, ${megabytes(afterTwo)} after 2, ${megabytes(afterAll)} after ${visits}: ` +
        `${(afterAll / afterOne).toFixed(2)}x the first, ${(afterAll / afterTwo).toFixed(2)}x the second`,
    );
    expect(afterAll / afterTwo).toBeLessThanOrEqual(allowedGrowth);
    expect(errors).toEqual([]);
  });
});
