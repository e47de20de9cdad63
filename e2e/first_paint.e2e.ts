/*
 * Checks what the browser shows around the start of the app, mostly in the moments before its
 * scripts have taken over. One test holds the scripts back to look at the prerendered logo, then
 * lets them go and waits for the app to replace it. The theme tests sample background colours
 * inside the page on each animation frame and read the record back through a window property. The
 * last two groups look at style sheets that carry rules without text and at the pictures behind
 * the icon links.
 */
import type { Page, Route } from '@playwright/test';

import { THEME_STORAGE_KEY, centreTone, waitForAppRoot } from './support/app';
import { expect, test } from './support/test';

/** Holds back every script of the app until `release` is called, as a slow connection would. */
async function holdScripts(page: Page) {
  // A route put here is neither continued nor aborted, so its request stays pending until the
  // returned function continues it.
  const held: Route[] = [];
  let released = false;
  await page.route('**/_expo/static/js/**', (route) => (released ? route.continue() : void held.push(route)));
  return async () => {
    // Set before the held routes are continued: a script asked for by one of those just let go
    // then passes straight through instead of joining a list nobody goes over again.
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

test.describe('first paint', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`draws the logo on the ${scheme} background before any script, and the app replaces it`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const release = await holdScripts(page);
      // Waiting for the load event here would not end, as the held scripts keep it back.
      await page.goto('/', { waitUntil: 'commit' });

      const firstPaint = page.locator('#first-paint');
      const logo = firstPaint.locator('img').filter({ visible: true });
      await expect(logo).toHaveCount(1);
      await expect(logo).toHaveClass(`logo-on-${scheme}`);
      await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      await expect.poll(() => centreTone(page)).toMatch(new RegExp(`^${scheme} `));
      await expect(page.locator('#root')).toBeEmpty();

      await release();
      await waitForAppRoot(page);
      await expect(page.getByRole('button', { name: 'Next page' }).filter({ visible: true })).toBeVisible();
      await expect(firstPaint).toHaveCount(0);
    });
  }
});

declare global {
  interface Window {
    __frameBackgrounds?: string[];
  }
}

/**
 * In the page, from before its first frame: on every animation frame, records the body's
 * background and that of the first view under #root that paints one.
 */
function sampleFrameBackgrounds() {
  // The window property and the sampler share this one array, so entries pushed later can be read
  // from outside. An init script runs anew in each document, so a reload starts with an empty
  // record.
  const frames: string[] = [];
  window.__frameBackgrounds = frames;
  const opaque = (css: string) => css !== 'rgba(0, 0, 0, 0)' && css !== 'transparent';
  const sample = () => {
    if (document.body) {
      frames.push(`body ${getComputedStyle(document.body).backgroundColor}`);
      const view = [...document.querySelectorAll('#root *')].find((element) => opaque(getComputedStyle(element).backgroundColor));
      if (view) frames.push(`app ${getComputedStyle(view).backgroundColor}`);
    }
    // The cap counts entries, not frames: a frame adds a body entry and, once a view paints, an
    // app entry, so 400 entries can be as few as 200 frames.
    if (frames.length < 400) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

const pageBackground = { light: 'rgb(250, 250, 250)', dark: 'rgb(18, 18, 18)' };

test.describe('a stored theme against the device', () => {
  for (const [stored, device] of [
    ['dark', 'light'],
    ['light', 'dark'],
  ] as const) {
    test(`a reload with "${stored}" stored on a ${device} device paints no frame of the ${device} theme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: device });
      await page.goto('/', { waitUntil: 'commit' });
      await page.evaluate(({ key, value }) => window.localStorage.setItem(key, value), { key: THEME_STORAGE_KEY, value: stored });
      // Added after the first load, which had no stored theme yet, so that only the reload is
      // sampled.
      await page.addInitScript(sampleFrameBackgrounds);
      await page.reload();
      await waitForAppRoot(page);
      await expect(page.getByRole('button', { name: 'Next page' }).filter({ visible: true })).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => window.__frameBackgrounds!.filter((frame) => frame.startsWith('app ')).length))
        .toBeGreaterThan(20);
      const frames = await page.evaluate(() => window.__frameBackgrounds!);
      // Within a sample the body is pushed before the app, so the first entry is a body one.
      expect(frames[0]).toBe(`body ${pageBackground[stored]}`);
      expect(frames).toContain(`app ${pageBackground[stored]}`);
      // With "dark" stored, "body rgb(18, 18, 18)" passes, while a single "app rgb(250, 250, 250)"
      // would be listed and fail the test.
      expect(frames.filter((frame) => !frame.endsWith(pageBackground[stored]))).toEqual([]);
    });
  }
});

test.describe('styles under the Content-Security-Policy', () => {
  test("the libraries' styles take effect although the page refuses inline styles", async ({ page }) => {
    await page.goto('/home-screen');
    await waitForAppRoot(page);
    await expect(page.getByRole('button', { name: 'Open menu' }).filter({ visible: true })).toBeVisible();
    // The page's HTML draws the top bar already: the feed's rows are the app's own, in the list library's scroller.
    await expect(page.getByRole('heading', { name: 'Upcoming Movie Trailer' }).filter({ visible: true })).toBeVisible();
    const styles = await page.evaluate(() => ({
      // The list library's hidden scroll bars, written as CSS text by the library.
      listRules: document.querySelector<HTMLStyleElement>('style#legend-list-scrollbar-axis-hidden-style')?.sheet?.cssRules.length ?? 0,
      withText: [...document.querySelectorAll('style')].filter((style) => style.textContent !== '').map((style) => style.id),
      sheetsWithRules: [...document.querySelectorAll('style')].filter((style) => (style.sheet?.cssRules.length ?? 0) > 0).length,
    }));
    // Only the page's own, which the policy lets in by their hashes: its reset and the style
    // sheets of the first frame drawn into it.
    expect(styles.withText).toEqual(['expo-reset', 'react-native-stylesheet', 'prerendered-styles', 'prerendered-styles-dark']);
    // The list library's style is not among those with text above, so its rules must have reached
    // the sheet another way than as inline text.
    expect(styles.listRules).toBeGreaterThan(0);
    expect(styles.sheetsWithRules).toBeGreaterThan(2);
  });
});

test.describe('the page icons', () => {
  test('the tab icon and the home-screen icon it names are square pictures', async ({ page }) => {
    await page.goto('/', { waitUntil: 'commit' });
    for (const [rel, smallest] of [
      ['icon', 16],
      ['apple-touch-icon', 180],
    ] as const) {
      const href = await page.locator(`link[rel="${rel}"]`).getAttribute('href');
      const decoded = await page.evaluate(
        async (src) => {
          const picture = new Image();
          picture.src = src;
          // Rejects when the picture cannot be loaded or decoded, which fails the test before any
          // size is compared.
          await picture.decode();
          return { width: picture.naturalWidth, height: picture.naturalHeight };
        },
        href ?? `missing ${rel}`,
      );
      expect(decoded.width, `${rel} at ${href}`).toBeGreaterThanOrEqual(smallest);
      expect(decoded.height, `${rel} at ${href}`).toBe(decoded.width);
    }
  });
});
