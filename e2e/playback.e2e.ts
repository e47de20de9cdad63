/*
 * Drives the app's video pages in a real browser and reads the state of the video elements
 * themselves, not of the buttons around them. The first group follows a movie from its card to the
 * player, through the sample videos and back. The second records, frame by frame, whether a video
 * can be heard while a page is being left. The looping flag tells a details page's background
 * video from the player's, since both can play the same file.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { collectConsoleErrors, openApp } from './support/app';
import { chromiumLaunchOptions } from '../scripts/find_chromium';

// These roads are about what plays; the refusal of sound without a gesture is covered below.
test.use({ launchOptions: chromiumLaunchOptions(['--autoplay-policy=no-user-gesture-required']) });

/**
 * The path is empty while the element has not yet chosen a source.
 */
type MediaState = { path: string; time: number; volume: number; loop: boolean; paused: boolean };

function media(page: Page): Promise<MediaState[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('video')].map((video) => ({
      path: video.currentSrc ? new URL(video.currentSrc).pathname : '',
      time: video.currentTime,
      volume: video.volume,
      loop: video.loop,
      paused: video.paused,
    })),
  );
}

async function playing(page: Page, path: string): Promise<MediaState> {
  // A start needs more than half a second on the clock, so an element that is merely unpaused but
  // still loading does not count.
  await expect.poll(async () => (await media(page)).find((v) => v.path === path && !v.paused && v.time > 0.5)).toBeTruthy();
  // This is a second, fresh read, so the time returned can be later than the one that ended the
  // poll.
  return (await media(page)).find((v) => v.path === path && !v.paused)!;
}

async function openMovieFromHome(page: Page) {
  await openApp(page, { path: '/home-screen' });
  await page.getByRole('button', { name: 'Midnight at Kestrel Pier' }).first().click();
  await expect(page).toHaveURL(/\/movie-details$/);
  await expect(page.getByText('The Silence of The Lamps')).toBeVisible();
}

test.describe('playback', () => {
  test('a movie card opens the details page with its quiet looping background video', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openMovieFromHome(page);
    const first = await playing(page, '/vistaro/1213.mp4');
    expect(first.volume).toBeCloseTo(0.1);
    expect(first.loop).toBe(true);
    // Comparing with the earlier reading proves the clock moves, which the paused flag alone would
    // not.
    await expect.poll(async () => (await media(page))[0]?.time ?? 0).toBeGreaterThan(first.time);
    expect(errors).toEqual([]);
  });

  test('"Play" starts the first sample, "Next Video" rings through three and back silences it', async ({ page }) => {
    await openMovieFromHome(page);
    await page.getByRole('button', { name: 'Play', exact: true }).first().click();
    await expect(page).toHaveURL(/\/video-play$/);
    const start = await playing(page, '/vistaro/1213.mp4');
    // The background video has this path too, so the poll asks for the element that does not loop.
    await expect
      .poll(async () => (await media(page)).find((v) => v.path === '/vistaro/1213.mp4' && v.loop === false)?.time ?? 0)
      .toBeGreaterThan(start.time);

    // The player starts on 1213.mp4, so three presses go to demo_video, then demo_video2, then
    // round to 1213 again.
    const rings = ['/vistaro/demo_video.mp4', '/vistaro/demo_video2.mp4', '/vistaro/1213.mp4'];
    for (const path of rings) {
      // When the menu is still open from the previous round, the item is visible and the next
      // press needs no reopening.
      if (!(await page.getByRole('menuitem', { name: 'Next Video' }).isVisible())) {
        await page
          .getByRole('button', { name: 'Show controls' })
          .click()
          .catch(() => {});
        await page.getByRole('button', { name: 'More options' }).click();
      }
      // Matching the whole list also proves that no second non-looping video plays alongside the
      // new one.
      await page.getByRole('menuitem', { name: 'Next Video' }).click();
      await expect.poll(async () => (await media(page)).filter((v) => !v.paused && !v.loop).map((v) => v.path)).toEqual([path]);
    }

    await page.getByRole('button', { name: 'Close options' }).click();
    await page.goBack();
    await expect(page).toHaveURL(/\/movie-details$/);
    // Only the details page's quiet background video may still play.
    await expect.poll(async () => (await media(page)).filter((v) => !v.paused).map((v) => v.path)).toEqual(['/vistaro/1213.mp4']);
    // The player, silent from the start of its slide out, is gone once the slide is over.
    await expect.poll(async () => (await media(page)).filter((v) => !v.loop)).toEqual([]);
  });
});

declare global {
  interface Window {
    /** For each frame from the press of Back on: how many videos could be heard. */
    __audibleByFrame?: number[];
  }
}

/**
 * From the next press (its click) on, records every frame how many of the document's videos can be heard,
 * until no video is left in it.
 */
function sampleSoundFromNextPress(page: Page) {
  return page.evaluate(() => {
    const frames: number[] = [];
    window.__audibleByFrame = frames;
    const audible = () =>
      [...document.querySelectorAll('video')].filter((video) => !(video.paused || video.muted || video.volume === 0)).length;
    // It records before testing for a video, so the frame that finds none left still adds a 0. The
    // cap of 300 frames, about five seconds at 60 Hz, ends the loop if a video stays.
    const sample = () => {
      frames.push(audible());
      if (document.querySelector('video') && frames.length < 300) requestAnimationFrame(sample);
    };
    window.addEventListener('click', () => requestAnimationFrame(sample), { capture: true, once: true });
  });
}

test.describe('leaving a page with a video', () => {
  for (const path of ['/video-play', '/movie-details', '/web-series-details']) {
    test(`Back from ${path} stops the sound from the first frame of the slide out`, async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await openApp(page, { path });
      // Sound must be under way first, or silence after Back would prove nothing.
      await expect.poll(async () => (await media(page)).some((v) => !v.paused && v.time > 0.3 && v.volume > 0)).toBe(true);

      await sampleSoundFromNextPress(page);
      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().tap();
      await expect(page).not.toHaveURL(new RegExp(`${path}$`));
      await expect(page.locator('video')).toHaveCount(0);
      const frames = await page.evaluate(() => window.__audibleByFrame ?? []);
      // An empty recording would pass the next check, so a few frames are required first.
      expect(frames.length).toBeGreaterThan(3);
      expect(frames.filter((count) => count > 0)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
