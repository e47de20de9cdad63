import type { Page } from '@playwright/test';

import { collectConsoleErrors, openApp } from './support/app';
import { chromiumLaunchOptions } from '../scripts/find_chromium';
import { expect, test } from './support/test';

// The engine's optimising compilers keep adding machine code for hot functions over many visits
// (about 1.5 MB over the first twenty here, tapering off): that is the browser's cache, not what the
// app holds. With them off, the heap holds the app's objects and its bytecode, and a leak shows.
const interpreterOnly = '--js-flags=--no-sparkplug --no-maglev --no-opt';

test.use({ launchOptions: chromiumLaunchOptions(['--autoplay-policy=no-user-gesture-required', interpreterOnly]) });

const visits = 50;
// Flat runs measure 1.02-1.04x; a page keeping 32 KB a visit measures 1.19x.
const allowedGrowth = 1.1;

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
  test(`the heap after ${visits} visits of a details page stays within ${allowedGrowth}x of the heap after one`, async ({ page }) => {
    test.setTimeout(180_000);
    const errors = collectConsoleErrors(page);
    await openApp(page, { path: '/' });
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Movies', exact: true }).filter({ visible: true })).toBeVisible();

    await visitDetails(page);
    const afterOne = await heapAfterCollection(page);
    for (let visit = 2; visit <= visits; visit += 1) await visitDetails(page);
    const afterAll = await heapAfterCollection(page);

    const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
    console.log(
      `memory: heap ${megabytes(afterOne)} after 1 visit, ${megabytes(afterAll)} after ${visits}: ${(afterAll / afterOne).toFixed(2)}x`,
    );
    expect(afterAll / afterOne).toBeLessThanOrEqual(allowedGrowth);
    expect(errors).toEqual([]);
  });
});
