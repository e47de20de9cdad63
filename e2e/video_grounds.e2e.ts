import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { backgroundAtCentre, openApp, relativeLuminance, waitForPageInPlace } from './support/app';
import { visible } from './support/find';
import { expect, test } from './support/test';

/** Keeps every sample video on its way for good, so that what a page shows before its video stays on screen. */
async function holdVideos(page: Page) {
  await page.route(/\/vistaro\/[\w.]+\.mp4/, () => undefined);
}

/** The lightest of the window's pixels inside `box` (CSS pixels), as a relative luminance. */
async function lightestIn(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<number> {
  const shot = await page.screenshot({ clip: box, scale: 'css', animations: 'disabled' });
  const { data } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let lightest = 0;
  for (let i = 0; i < data.length; i += 3)
    lightest = Math.max(lightest, relativeLuminance({ r: data[i]!, g: data[i + 1]!, b: data[i + 2]!, a: 1 }));
  return lightest;
}

test.describe('the video pages in the light theme', () => {
  test.use({ colorScheme: 'light' });

  test('the player waits for its video on black, "Loading..." and "Back" in white', async ({ page }) => {
    await holdVideos(page);
    await openApp(page, { path: '/video-play' });
    const loading = visible(page.getByText('Loading...', { exact: true }));
    await expect(loading).toBeVisible();
    expect((await backgroundAtCentre(page))?.css).toBe('rgb(0, 0, 0)');
    expect(await loading.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 255, 255)');
    const back = visible(page.getByRole('button', { name: 'Back', exact: true }));
    expect(
      await back
        .locator('path')
        .first()
        .evaluate((icon) => getComputedStyle(icon).fill),
    ).toBe('rgb(255, 255, 255)');
  });

  test('a movie page pushed from home starts its header on black, before its video draws', async ({ page }) => {
    await holdVideos(page);
    await openApp(page, { path: '/home-screen' });
    await visible(page.getByRole('button', { name: /^Midnight at Kestrel Pier/ }))
      .first()
      .click();
    await expect(visible(page.getByRole('heading', { name: 'The Silence of The Lamps' }))).toBeVisible();
    await waitForPageInPlace(page);
    // The band across the header's top, between its round buttons and above its poster: the ground alone.
    const back = (await visible(page.getByRole('button', { name: 'Back', exact: true })).boundingBox())!;
    const share = (await visible(page.getByRole('button', { name: 'Share', exact: true })).boundingBox())!;
    const band = { x: back.x + back.width + 8, y: 0, width: share.x - back.x - back.width - 16, height: back.y + back.height };
    // #1a1a1a at most: near black, not the page's grey showing through.
    expect(await lightestIn(page, band)).toBeLessThan(0.011);
  });
});
