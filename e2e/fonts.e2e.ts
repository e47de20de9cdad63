import type { Page, Route } from '@playwright/test';

import { collectConsoleErrors, openApp, waitForAppRoot } from './support/app';
import { expect, test } from './support/test';

/** The web's Roboto Serif subsets, as the export names them. */
const SERIF_SUBSET = /\/roboto_serif_[a-z0-9_]+\.[0-9a-f]+\.woff2$/;
/** Font bytes the start may fetch before its first paint, and in serif subsets at all. */
const FONT_BUDGET = 150_000;

type FontFetch = { path: string; bytes: number; fromNetwork: boolean; beforeFirstPaint: boolean };

/** Every font file the page fetched, from the browser's own resource timing. */
function fontFetches(page: Page): Promise<FontFetch[]> {
  return page.evaluate(() => {
    const firstPaint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.POSITIVE_INFINITY;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((entry) => ({ entry, path: new URL(entry.name).pathname }))
      .filter(({ path }) => /\.(woff2?|ttf|otf)$/.test(path))
      .map(({ entry, path }) => ({
        path,
        bytes: entry.encodedBodySize,
        fromNetwork: entry.transferSize > 0,
        beforeFirstPaint: entry.responseEnd <= firstPaint,
      }));
  });
}

/** The load status of the registered faces of one family. */
function faceStatus(page: Page, family: string): Promise<string[]> {
  return page.evaluate((name) => [...document.fonts].filter((face) => face.family === name).map((face) => face.status), family);
}

function heading(page: Page) {
  return page.getByRole('heading', { name: 'Upcoming Movie Trailer' }).filter({ visible: true });
}

const sum = (fetches: FontFetch[]) => fetches.reduce((total, fetch) => total + fetch.bytes, 0);

test.describe('fonts', () => {
  test('the start fetches each font once, and only small WOFF2 serif subsets, none before the first paint', async ({ page }) => {
    await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
    await openApp(page);
    const next = page.getByRole('button', { name: 'Next page' }).filter({ visible: true });
    await expect(next).toBeVisible();
    // The home screen beneath is built once it comes to the top: walk on to it, so its faces count too.
    await next.click();
    await expect(page.getByRole('img', { name: 'Page 2 of 2' }).filter({ visible: true })).toBeVisible();
    await next.click();
    await expect(page.getByRole('tab', { name: 'Movies', exact: true }).filter({ visible: true })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);

    const downloads = (await fontFetches(page)).filter((fetch) => fetch.fromNetwork);
    const paths = downloads.map((fetch) => fetch.path);
    expect(
      paths.filter((path, index) => paths.indexOf(path) !== index),
      'fetched twice',
    ).toEqual([]);
    expect(paths.filter((path) => /roboto_?serif/i.test(path) && !SERIF_SUBSET.test(path))).toEqual([]);

    const serif = downloads.filter((fetch) => SERIF_SUBSET.test(fetch.path));
    expect(serif.length).toBeGreaterThan(0);
    expect(sum(serif)).toBeLessThanOrEqual(FONT_BUDGET);
    expect(sum(downloads.filter((fetch) => fetch.beforeFirstPaint))).toBeLessThanOrEqual(FONT_BUDGET);

    const displays = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.family.startsWith('RobotoSerif')).map((face) => face.display),
    );
    expect(new Set(displays)).toEqual(new Set(['swap']));
  });

  test('the onboarding, whose first page draws no text, fetches no font until its picture is in', async ({ page }) => {
    const held: Route[] = [];
    let holding = true;
    await page.route(/\/assets\/.+\.(png|jpe?g|webp)$/, (route) => (holding ? held.push(route) : route.continue()));
    const fonts = () => page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /\.woff2$/.test(entry.name)).length);
    // Not the load event: a held picture asked for before it would hold that event back.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await waitForAppRoot(page);
    // No look-up by role until the check: finding a control lays out the whole page, the undrawn one too.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // A few idle moments of the page with its picture on the way: long enough for a font to be asked for.
    await page.evaluate(
      () => new Promise<void>((resolve) => requestIdleCallback(() => requestIdleCallback(() => requestIdleCallback(() => resolve())))),
    );
    expect(await fonts()).toBe(0);

    holding = false;
    await Promise.all(held.map((route) => route.continue()));
    // Page 2's texts are drawn once the picture is in, and their faces follow.
    await expect.poll(fonts).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Next page' }).filter({ visible: true })).toBeVisible();
  });

  test('draws the texts while the serif faces are still on their way, and swaps them in on arrival', async ({ page }) => {
    const held: Route[] = [];
    let holding = true;
    await page.route(SERIF_SUBSET, (route) => (holding ? held.push(route) : route.continue()));
    // The feed's first rows are in the first frame, so the held face holds the page's load event back.
    await page.goto('/home-screen', { waitUntil: 'domcontentloaded' });

    await expect(heading(page)).toBeVisible();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await expect(heading(page).getByText('Upcoming Movie Trailer')).toHaveCSS(
      'font-family',
      /^RobotoSerif_700Bold, RobotoSerif_700Bold_StandIn, serif$/,
    );
    expect(await faceStatus(page, 'RobotoSerif_700Bold')).toEqual(['loading']);

    holding = false;
    await Promise.all(held.map((route) => route.continue()));
    await expect.poll(() => faceStatus(page, 'RobotoSerif_700Bold')).toEqual(['loaded']);
  });

  test('a serif face that cannot load is logged, and its texts keep the stand-in without any uncaught error', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.route(SERIF_SUBSET, (route) => route.abort());
    await openApp(page, { path: '/home-screen' });

    await expect(heading(page)).toBeVisible();
    await expect.poll(() => faceStatus(page, 'RobotoSerif_700Bold')).toEqual(['error']);
    expect(await faceStatus(page, 'RobotoSerif_700Bold_StandIn')).not.toContain('error');
    expect(errors.filter((error) => error.startsWith('uncaught'))).toEqual([]);
    expect(errors.filter((error) => error.includes('[serif fonts]')).length).toBeGreaterThan(0);
  });
});
