import type { Browser, Page } from '@playwright/test';

import { expect, test } from './support/test';

import { collectConsoleErrors } from './support/app';
import { visible } from './support/find';

declare global {
  interface Window {
    __drawnAhead?: Element;
  }
}

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
} as const;

function moviesTab(page: Page) {
  return page.getByRole('tab', { name: 'Movies', exact: true });
}

/** The background the frame draws the tabs on: the first one painted at or above the "Movies" tab. */
function tabsBackground(page: Page) {
  return page.evaluate(() => {
    const tab = [...document.querySelectorAll('#root [role="tab"]')].find((element) => element.textContent === 'Movies');
    for (let element = tab ?? null; element; element = element.parentElement) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return 'none';
  });
}

/** Whether the page's logo lies over the middle of the window. */
function logoOnTop(page: Page) {
  return page.evaluate(() => document.elementFromPoint(195, 422)?.closest('#first-paint') != null);
}

/** Holds back the start script until `release` is called, so that a test sees the page as its HTML draws it. */
async function holdStartScript(page: Page) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

async function openWithoutScripts(browser: Browser, path: string, colorScheme: 'light' | 'dark') {
  const context = await browser.newContext({ ...phone, colorScheme, javaScriptEnabled: false, baseURL: process.env.E2E_BASE_URL });
  const page = await context.newPage();
  await page.goto(path);
  return { page, close: () => context.close() };
}

test.describe('the home screen drawn into its page', () => {
  for (const { scheme, background } of [
    { scheme: 'light', background: 'rgb(250, 250, 250)' },
    { scheme: 'dark', background: 'rgb(18, 18, 18)' },
  ] as const) {
    test(`lays out its top bar and tabs with JavaScript off, on a ${scheme} device in its theme, beneath the logo while it holds a placeholder`, async ({
      browser,
    }) => {
      const { page, close } = await openWithoutScripts(browser, '/home-screen', scheme);
      try {
        expect(await tabsBackground(page)).toBe(background);
        // The carousel's place is a placeholder until the catalogue is in: the logo covers the frame, as it covers any start.
        await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeAttached();
        expect(await logoOnTop(page)).toBe(true);
        await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
        await expect(moviesTab(page)).toBeVisible();
        await expect(moviesTab(page)).toHaveAttribute('aria-selected', 'true');
        // Laid out as the app lays it out: the tabs in one row under the carousel's place.
        const tabs = await Promise.all(
          ['Movies', 'TV Show', 'Favorite'].map((name) => page.getByRole('tab', { name, exact: true }).boundingBox()),
        );
        expect(tabs.map((box) => Math.round(box!.y))).toEqual(Array(3).fill(Math.round(tabs[0]!.y)));
        expect(tabs[0]!.y).toBeGreaterThan(300);
        expect(tabs[2]!.x + tabs[2]!.width).toBeLessThanOrEqual(390);
      } finally {
        await close();
      }
    });
  }

  const themes = [
    { name: 'on a light device', colorScheme: 'light' as const },
    { name: 'on a dark device', colorScheme: 'dark' as const },
    { name: 'in the dark theme stored on a light device', colorScheme: 'light' as const, stored: 'dark' },
  ];
  for (const { name, colorScheme, stored } of themes) {
    test(`${name}, is taken over by the app when its scripts arrive: the same nodes, no hydration error, and it answers`, async ({
      page,
    }) => {
      const errors = collectConsoleErrors(page);
      await page.emulateMedia({ colorScheme });
      if (stored) await page.addInitScript((theme) => window.localStorage.setItem('theme', theme), stored);
      const release = await holdStartScript(page);
      await page.goto('/home-screen', { waitUntil: 'commit' });
      await expect(moviesTab(page)).toBeVisible();
      await page.evaluate(() => (window.__drawnAhead = document.querySelector('[role="tab"][aria-selected="true"]')!));

      release();
      // The feed's rows are the app's own: once they show, the app has the page.
      await expect(visible(page.getByRole('heading', { name: 'Upcoming Movie Trailer' }))).toBeVisible();
      await visible(page.getByRole('tab', { name: 'TV Show', exact: true })).tap();
      await expect(visible(page.getByRole('tab', { name: 'TV Show', exact: true }))).toHaveAttribute('aria-selected', 'true');
      await visible(moviesTab(page)).tap();
      await expect(visible(moviesTab(page))).toHaveAttribute('aria-selected', 'true');
      expect(await page.evaluate(() => document.querySelector('[role="tab"][aria-selected="true"]') === window.__drawnAhead)).toBe(true);
      expect(errors).toEqual([]);
    });
  }

  test('a tap on the frame before its scripts have arrived is answered by the control once the app has the page', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const release = await holdStartScript(page);
    await page.goto('/home-screen', { waitUntil: 'commit' });
    // The frame as it shows once drawn whole: the logo no longer over it.
    await page.waitForFunction(() => document.querySelector('#root + script'));
    await page.evaluate(() => document.getElementById('first-paint')?.remove());
    await page.getByRole('tab', { name: 'TV Show', exact: true }).tap();
    release();
    await expect(visible(page.getByRole('heading', { name: 'Upcoming TV Show Trailer' }))).toBeVisible();
    await expect(visible(page.getByRole('tab', { name: 'TV Show', exact: true }))).toHaveAttribute('aria-selected', 'true');
    // Played once: the tab stays chosen, and later taps go straight to the app.
    await visible(moviesTab(page)).tap();
    await expect(visible(page.getByRole('heading', { name: 'Upcoming Movie Trailer' }))).toBeVisible();
    expect(errors).toEqual([]);
  });

  const otherWindows = [
    { name: 'a narrower phone', viewport: { width: 320, height: 700 } },
    { name: 'a desktop window', viewport: { width: 1280, height: 800 } },
  ];
  for (const { name, viewport } of otherWindows) {
    test(`in ${name}, the frame drawn for another window gives way to the app's own start`, async ({ browser }) => {
      const context = await browser.newContext({ ...phone, viewport, baseURL: process.env.E2E_BASE_URL });
      const page = await context.newPage();
      const errors = collectConsoleErrors(page);
      try {
        const release = await holdStartScript(page);
        await page.goto('/home-screen', { waitUntil: 'commit' });
        // Before the scripts (held back, the page waits for them to end its parsing): the frame
        // is gone as soon as its script has run, and the page's logo stands in.
        await page.waitForFunction(() => document.getElementById('prerendered-styles') && document.querySelector('#root + script'));
        expect(await page.evaluate(() => document.getElementById('root')!.childElementCount)).toBe(0);
        release();
        await expect(visible(moviesTab(page))).toHaveAttribute('aria-selected', 'true');
        await expect(visible(page.getByRole('heading', { name: 'Upcoming Movie Trailer' }))).toBeVisible();
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    });
  }

  test('every other address starts from the plain page', async ({ request }) => {
    for (const address of ['/', '/movie-details']) {
      const html = await (await request.get(address)).text();
      expect(html, address).toContain('<div id="root"></div>');
    }
    expect(await (await request.get('/home-screen')).text()).not.toContain('<div id="root"></div>');
  });
});
