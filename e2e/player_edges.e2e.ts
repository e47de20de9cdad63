/*
 * Drives the video player page through its awkward cases: no network, a short landscape window,
 * and a mouse and keyboard instead of touch. Each test starts with openPlaying, which returns only
 * once the main video is running, so a later tap or key press begins from a known state. Playback
 * is read from the video element itself rather than from the buttons, and positions come from
 * bounding boxes in window pixels. The connection is cut only after playback has begun, while the
 * small window is set before the page opens.
 */
import type { Locator, Page } from '@playwright/test';

import { openApp } from './support/app';
import { chromiumLaunchOptions } from '../scripts/find_chromium';
import { expect, test } from './support/test';
import { expectAtLeast, expectAtMost } from './support/layout';

// Sound may start without a gesture here, so every road below plays.
test.use({ launchOptions: chromiumLaunchOptions(['--autoplay-policy=no-user-gesture-required']) });

/** Whether the player's own video (the one that does not loop) is paused; null before it exists. */
function playerPaused(page: Page): Promise<boolean | null> {
  // With no such video the result is null, which is not false, so the poll in openPlaying keeps
  // waiting instead of taking a missing video for a playing one.
  return page.evaluate(() => [...document.querySelectorAll('video')].find((video) => !video.loop)?.paused ?? null);
}

async function openPlaying(page: Page) {
  await openApp(page, { path: '/video-play' });
  await expect.poll(() => playerPaused(page)).toBe(false);
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

test.describe('the player at the edges', () => {
  test('offline, the band sits below the controls and the options sheet, which still take taps', async ({ page, context }) => {
    await openPlaying(page);
    await context.setOffline(true);
    const band = page.getByRole('alert').filter({ hasText: "You're offline." });
    await expect(band).toBeVisible();

    // A control may reach one pixel past the band's top, which leaves room for fractional layout.
    // With the band at 700, a control ending at 700.5 passes and one ending at 702 fails.
    const bandTop = (await box(band)).y;
    for (const control of [page.getByRole('slider', { name: 'Seek' }), page.getByRole('switch', { name: 'Subtitles' })]) {
      const { y, height } = await box(control);
      expectAtMost(y + height, bandTop + 1);
    }

    await page.getByRole('button', { name: 'More options' }).tap();
    // A real tap: it fails when anything else lies over the row.
    await page.getByRole('menuitem', { name: 'Next Video' }).tap({ timeout: 5_000 });
    await expect(page.getByText("You're offline: the next video needs a connection.")).toBeVisible({ timeout: 30_000 });
  });

  test('on a small phone turned sideways, the speed sheet keeps its header in the window and scrolls to the last speed', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 568, height: 320 });
    await openPlaying(page);
    await page.getByRole('button', { name: 'More options' }).tap();
    await page.getByRole('menuitem', { name: 'Playback speed' }).tap();

    for (const name of ['Back to options', 'Close']) {
      const { y, height } = await box(page.getByRole('button', { name, exact: true }));
      expectAtLeast(y, 0);
      expectAtMost(y + height, 320);
    }
    const fastest = page.getByRole('radio', { name: '2x' });
    await fastest.scrollIntoViewIfNeeded();
    await fastest.tap();
    // The row belongs to the options sheet, so this holds only if choosing a speed leads back
    // there with the new value shown.
    await expect(page.getByRole('menuitem', { name: 'Playback speed' })).toContainText('2x');
  });
});

test.describe('the player by mouse and keyboard @desktop', () => {
  test('after a click on the picture, Space plays and pauses', async ({ page }) => {
    await openPlaying(page);
    await page.mouse.click(640, 250);
    // Waiting for this button makes sure the page has dealt with the click before the key is sent.
    await expect(page.getByRole('button', { name: 'Show controls' })).toBeVisible();
    await page.keyboard.press(' ');
    await expect.poll(() => playerPaused(page)).toBe(true);
    // As a viewer does, the next press waits for the controls to say the video is paused.
    await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    await page.keyboard.press(' ');
    await expect.poll(() => playerPaused(page)).toBe(false);
  });

  test('Tab stays in the options sheet while it is open', async ({ page }) => {
    await openPlaying(page);
    await page.getByRole('button', { name: 'More options' }).focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('menu', { name: 'Options' });
    await expect(page.getByRole('menuitem', { name: 'Playback speed' })).toBeFocused();
    // Six presses exceed the four labels allowed, so the focus has to come back to one it has
    // already visited. Focus on the page beneath gives another label, or none, and fails.
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      const label = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      expect(['Playback speed', 'Next Video', 'Close', 'Close options']).toContain(label);
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'More options' })).toBeFocused();
  });
});
