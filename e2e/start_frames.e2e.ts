import type { CDPSession, Page } from '@playwright/test';

import sharp from 'sharp';

import { waitForAppRoot } from './support/app';
import { visible } from './support/find';
import { frameDistance, frameSpread, recordFrames, type Frame } from './support/frames';
import { describeFaint, textsOverPictures, waitForPicturesInView } from './support/text_contrast';
import { expect, test } from './support/test';

/** A phone's connection: 150 ms each way, 1.6 Mbps down, 750 kbps up. */
const phoneLink = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };

/** A phone's connection and a processor four times slower than the machine's, from now on. */
async function actAsPhone(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', phoneLink);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** Below this mean difference two frames show the same picture (the recording's own noise). */
const alike = 1.5;

/** Below this spread a frame is one flat colour: a page with nothing on it. */
const flat = 3;

type Box = { x: number; y: number; width: number; height: number };

/** The mean difference of two frames' pixels inside `box` (CSS pixels; frames are recorded at that scale). */
function distanceIn(a: Frame, b: Frame, box: Box): number {
  let total = 0;
  let count = 0;
  const [left, top] = [Math.max(0, Math.round(box.x)), Math.max(0, Math.round(box.y))];
  const right = Math.min(a.width, Math.round(box.x + box.width));
  const bottom = Math.min(a.height, Math.round(box.y + box.height));
  for (let y = top; y < bottom; y += 1) {
    for (let x = left; x < right; x += 1) {
      const at = (y * a.width + x) * 3;
      for (let c = 0; c < 3; c += 1) total += Math.abs(a.data[at + c]! - b.data[at + c]!);
      count += 3;
    }
  }
  return count === 0 ? 255 : total / count;
}

/** The window as the page draws it now, at the recording's scale. */
async function photograph(page: Page): Promise<Frame> {
  const shot = await page.screenshot({ scale: 'css', animations: 'disabled' });
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

/** What the start shows before the app draws: the page's logo on the theme's background, every script held back. */
async function logoPlaceholder(page: Page, path: string): Promise<Frame> {
  const probe = await page.context().newPage();
  await probe.route('**/_expo/static/js/**', () => undefined);
  await probe.goto(path, { waitUntil: 'commit' });
  await expect(probe.locator('#first-paint img').filter({ visible: true })).toHaveJSProperty('complete', true);
  const logo = await photograph(probe);
  await probe.close();
  return logo;
}

/**
 * What went wrong in a recording of the start: after the page's logo first shows, every frame must
 * be that logo on its background or the page as it ends up (`page`: the boxes it draws whatever
 * its pictures do), with nothing between them and no way back to the logo once the page shows.
 */
function startFaults(frames: Frame[], logo: Frame, page: Box[]): string[] {
  const faults: string[] = [];
  const end = frames.at(-1)!;
  const first = frames.findIndex((frame) => frameDistance(frame, logo) < alike);
  if (first < 0) return ['no frame shows the logo'];
  let pageShown = false;
  frames.slice(first).forEach((frame, index) => {
    const at = `frame ${first + index} of ${frames.length}`;
    if (frameDistance(frame, logo) < alike) {
      if (pageShown) faults.push(`${at} shows the logo again after the page`);
      return;
    }
    pageShown = true;
    const spread = frameSpread(frame);
    if (spread < flat) faults.push(`${at} is blank (spread ${spread.toFixed(1)})`);
    const differs = page.map((box) => distanceIn(frame, end, box)).findIndex((distance) => distance >= alike);
    if (differs >= 0) faults.push(`${at} is neither the logo nor the page (it differs in ${JSON.stringify(page[differs])})`);
  });
  return faults;
}

/** The app's page has drawn: the logo is gone and the pictures in the window show. */
async function logoGone(page: Page) {
  await expect(page.locator('#first-paint')).toHaveCount(0, { timeout: 30_000 });
}

const starts: { path: string; ready: (page: Page) => Promise<void>; drawn: (page: Page) => Promise<Box[]> }[] = [
  {
    path: '/',
    ready: async (page) => {
      await expect(visible(page.getByRole('button', { name: 'Next page' }))).toBeVisible({ timeout: 30_000 });
      await logoGone(page);
      await waitForPicturesInView(page);
    },
    // The onboarding's first page holds still: all of it.
    drawn: async (page) => [{ x: 0, y: 0, ...page.viewportSize()! }],
  },
  {
    path: '/home-screen',
    ready: async (page) => {
      await expect(visible(page.getByRole('heading', { name: 'Upcoming Movie Trailer' }))).toBeVisible({ timeout: 30_000 });
      await logoGone(page);
    },
    // Drawn from the page's first frame on, whatever arrives later: the toolbar over the first
    // banner, the chosen tab's mark with the divider, the first row's red mark. No words: the serif
    // face may arrive after the page has drawn, in place of a stand-in of the same measure.
    drawn: async (page) => {
      const menu = (await visible(page.getByRole('button', { name: 'Open menu' })).boundingBox())!;
      const tabs = (await visible(page.getByRole('tablist')).boundingBox())!;
      const heading = (await visible(page.getByRole('heading', { name: 'Upcoming Movie Trailer' })).boundingBox())!;
      return [
        { x: 0, y: 0, width: page.viewportSize()!.width, height: menu.y + menu.height },
        { x: tabs.x, y: tabs.y + tabs.height - 4, width: tabs.width, height: 4 },
        { x: heading.x, y: heading.y, width: 12, height: heading.height },
      ];
    },
  },
];

test.describe('the start on a phone', () => {
  // The carousel held still, so that the page keeps one picture once drawn.
  test.use({ colorScheme: 'light', reducedMotion: 'reduce' });

  for (const { path, ready, drawn } of starts) {
    test(`${path} in the light theme shows the logo, then the page, and nothing between`, async ({ page }) => {
      test.setTimeout(120_000);
      const logo = await logoPlaceholder(page, path);
      // A page of the app's origin first, so that the recording follows the tab into the app.
      await page.goto('/favicon.ico');
      await actAsPhone(page);
      const frames = await recordFrames(
        page,
        async () => {
          await page.goto(path, { waitUntil: 'commit', timeout: 60_000 });
          await ready(page);
        },
        500,
      );
      expect(startFaults(frames, logo, await drawn(page))).toEqual([]);
    });
  }
});

test.describe('placeholders under texts', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the home screen (${colorScheme}): with its pictures still on their way, every text stands out from what lies beneath`, async ({
      page,
    }) => {
      await page.route(/\/assets\/.*\.(webp|png|jpe?g)$/, () => undefined);
      await page.emulateMedia({ colorScheme });
      // Pictures that never come hold the page's load back for good: the app is waited for instead.
      await page.goto('/home-screen', { waitUntil: 'commit' });
      await waitForAppRoot(page);
      await expect(visible(page.getByRole('heading', { name: 'Upcoming Movie Trailer' }))).toBeVisible();
      await logoGone(page);
      const measured = await textsOverPictures(page);
      expect(measured.map(({ text }) => text)).toEqual(expect.arrayContaining(['Midnight at Kestrel Pier', 'Midnight Orchard Row']));
      expect(measured.filter(({ contrast, needed }) => contrast < needed).map(describeFaint)).toEqual([]);
    });
  }
});
