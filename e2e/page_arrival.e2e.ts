import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { openApp } from './support/app';
import { visible } from './support/find';

declare global {
  interface Window {
    __standInFrames?: number;
  }
}

/** In the page: counts the frames that show the navigator's blank stand-in for a page not yet loaded. */
function countStandInFrames() {
  window.__standInFrames = 0;
  const frame = () => {
    const standIn = [...document.querySelectorAll('[role="progressbar"][aria-label="Loading page"]')].some(
      (spinner) => spinner.getBoundingClientRect().width > 0,
    );
    if (standIn) window.__standInFrames = (window.__standInFrames ?? 0) + 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const standInFrames = (page: Page) => page.evaluate(() => window.__standInFrames ?? 0);

test.describe('pages arrive drawn', () => {
  test('a start at an address and pushes from the home screen never show a blank page with a spinner', async ({ page }) => {
    await page.addInitScript(countStandInFrames);
    await openApp(page, { path: '/home-screen' });
    await expect(visible(page.getByRole('heading', { name: 'Upcoming Movie Trailer' }))).toBeVisible();

    // Straight away, before the idle moment in which the other screens are fetched ahead.
    await visible(page.getByRole('button', { name: 'Midnight at Kestrel Pier', exact: true })).first().tap();
    await expect(page).toHaveURL(/\/movie-details$/);
    await expect(visible(page.getByRole('button', { name: 'Play', exact: true })).first()).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home-screen$/);

    await visible(page.getByRole('button', { name: 'Open menu' })).tap();
    await visible(page.getByRole('button', { name: 'Account' })).tap();
    await expect(visible(page.getByRole('heading', { name: 'My Account Information' }))).toBeVisible();
    expect(await standInFrames(page)).toBe(0);
  });

  test("the first page's screen, catalogue and lists are fetched side by side, not one after another", async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (request) => {
      const chunk = /\/_expo\/static\/js\/web\/([a-z_]+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
      if (chunk) requested.push(chunk);
    });
    // Hold the home screen's code back: what the page needs beside it must not wait for it.
    let releaseHome: () => void = () => undefined;
    const homeHeld = new Promise<void>((resolve) => (releaseHome = resolve));
    await page.route(/\/home_screen-[0-9a-f]+\.js$/, async (route) => {
      await homeHeld;
      await route.continue();
    });
    const opened = openApp(page, { path: '/home-screen' });
    await expect.poll(() => requested).toEqual(expect.arrayContaining(['home_screen', 'movie', 'virtual_lists']));
    releaseHome();
    await opened;
    await expect(visible(page.getByRole('heading', { name: 'Upcoming Movie Trailer' }))).toBeVisible();
  });
});
