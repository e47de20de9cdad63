import type { Page } from '@playwright/test';

import { chromiumLaunchOptions } from '../scripts/find_chromium';
import { expect, test } from './support/test';

// As a phone's browser does: no sound before the person has touched the page.
test.use({ launchOptions: chromiumLaunchOptions(['--autoplay-policy=user-gesture-required']) });

const mutedStart = 'the header video plays muted';

/**
 * In the page: says on the console when the header's video starts muted. The test waits for that
 * word before it looks into the page at all: Playwright's own calls into the page count as a
 * gesture, and one before the video starts would let it start with sound.
 */
function reportMutedStart(word: string) {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    const started = play.call(this);
    started.then(
      () => this.muted && this.currentSrc.endsWith('/vistaro/1213.mp4') && console.log(word),
      () => undefined,
    );
    return started;
  };
}

/** Waits, without touching the page, until `arrive` has brought up a header video playing muted. */
async function arriveMuted(page: Page, arrive: () => Promise<unknown>) {
  const muted = page.waitForEvent('console', { predicate: (message) => message.text() === mutedStart });
  await arrive();
  await muted;
}

type HeaderSound = { playing: boolean; muted: boolean; volume: number };

function headerSound(page: Page): Promise<HeaderSound | undefined> {
  return page.evaluate(() => {
    const video = [...document.querySelectorAll('video')].find((element) => element.currentSrc.endsWith('/vistaro/1213.mp4'));
    return video && { playing: !video.paused, muted: video.muted, volume: video.volume };
  });
}

const quietSound = { playing: true, muted: false, volume: expect.closeTo(0.1, 2) };

test.beforeEach(async ({ page }) => {
  await page.addInitScript(reportMutedStart, mutedStart);
});

test.describe('the details header of a page opened without a gesture', () => {
  test('plays muted when opened by a link, and takes its quiet sound at the first tap on the page', async ({ page }) => {
    await arriveMuted(page, () => page.goto('/movie-details'));
    expect(await headerSound(page)).toMatchObject({ playing: true, muted: true });

    await page.getByText('The Silence of The Lamps').tap();
    await expect.poll(() => headerSound(page)).toEqual(quietSound);
    await expect(page).toHaveURL(/\/movie-details$/);
  });

  test('plays muted after a reload, and takes its quiet sound at the first tap on the page', async ({ page }) => {
    await page.goto('/home-screen');
    await page.getByRole('button', { name: 'Midnight at Kestrel Pier' }).first().click();
    await expect.poll(() => headerSound(page)).toEqual(quietSound);

    await arriveMuted(page, () => page.reload());
    await page.getByRole('button', { name: 'Share' }).tap();
    await expect.poll(() => headerSound(page)).toEqual(quietSound);
  });
});

test.describe('with the keyboard @desktop', () => {
  test('a deep-linked TV-show page takes its quiet sound at the first key', async ({ page }) => {
    await arriveMuted(page, () => page.goto('/web-series-details'));
    await page.keyboard.press('Tab');
    await expect.poll(() => headerSound(page)).toEqual(quietSound);
  });
});
