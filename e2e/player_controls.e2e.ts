/*
 * Exercises the video player's controls from outside: keyboard on a desktop, taps on a phone.
 * Actions go through roles and accessible names, while results are read from the video element,
 * the ARIA attributes and the document's full screen state. Helpers pick out the player's video by
 * its not looping, wait until it really plays, and count the elements created. Script overrides
 * and counters are installed before the app is opened, because they apply from the next page load
 * on.
 */
import type { Page } from '@playwright/test';

import { collectConsoleErrors, openApp } from './support/app';
import { expect, test } from './support/test';
import { chromiumLaunchOptions } from '../scripts/find_chromium';
import { tabTo } from './support/keyboard';

// Sound may start without a gesture here, so every road below plays; refusals are covered in jest.
test.use({ launchOptions: chromiumLaunchOptions(['--autoplay-policy=no-user-gesture-required']) });

type PlayerVideo = { time: number; paused: boolean; volume: number; muted: boolean };

/** The player's own video (the background video of a details page loops; the player's does not). */
function playerVideo(page: Page): Promise<PlayerVideo | null> {
  // Null means no such element is in the document, which callers meet while the player is still
  // opening or already gone.
  return page.evaluate(() => {
    const video = [...document.querySelectorAll('video')].find((element) => !element.loop && element.isConnected);
    return video ? { time: video.currentTime, paused: video.paused, volume: video.volume, muted: video.muted } : null;
  });
}

async function playerPlaying(page: Page) {
  // With no video yet, the optional chaining gives undefined, which is not false, so the poll goes
  // on instead of throwing.
  await expect.poll(async () => (await playerVideo(page))?.paused === false && ((await playerVideo(page))?.time ?? 0) > 0.3).toBe(true);
}

/** Counts every video element that ever joined the page, by the path it plays. */
async function countVideoElements(page: Page) {
  // The counter has to exist before the app's own scripts run, so call this before openApp.
  await page.addInitScript(() => {
    const seen = new Set<Element>();
    const counts: Record<string, number> = {};
    (window as unknown as { videoElements: Record<string, number> }).videoElements = counts;
    new MutationObserver(() => {
      for (const video of document.querySelectorAll('video')) {
        // An element without a src is skipped but not marked as seen. The observer also watches
        // src, so it is counted once the attribute arrives. An element already seen is not counted
        // again, even if its src later changes.
        if (seen.has(video) || !video.getAttribute('src')) continue;
        seen.add(video);
        const path = new URL(video.src).pathname;
        counts[path] = (counts[path] ?? 0) + 1;
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
  });
  // The caller gets a function to read the tallies at any later moment, each time as a plain copy
  // taken out of the page.
  return () => page.evaluate(() => ({ ...(window as unknown as { videoElements: Record<string, number> }).videoElements }));
}

const isFullScreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);

test.describe('the player by keyboard @desktop', () => {
  test('Tab to "Play", Enter, Space pauses, the arrows seek, Space turns subtitles on, Escape closes the menu, back returns', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await openApp(page, { path: '/movie-details' });
    await tabTo(page, page.getByRole('button', { name: 'Play', exact: true }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/video-play$/);
    await playerPlaying(page);

    // The page has the focus, no control does.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press(' ');
    await expect.poll(async () => (await playerVideo(page))?.paused).toBe(true);
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();

    // Read after the pause, so the clock stands still and any change from here on comes from the
    // seek keys.
    const before = (await playerVideo(page))!.time;
    await page.keyboard.press('ArrowRight');
    // With 0 digits, toBeCloseTo accepts less than half a second of difference: from 4.2, the
    // right arrow must lead to between 8.7 and 9.7.
    await expect.poll(async () => (await playerVideo(page))!.time).toBeCloseTo(before + 5, 0);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(async () => (await playerVideo(page))!.time).toBeCloseTo(before, 0);
    await page.keyboard.press('m');
    await expect.poll(async () => (await playerVideo(page))?.muted).toBe(true);
    await expect(page.getByRole('main').getByText('Muted', { exact: true })).toBeVisible();
    // The same word must also reach the status region, through which screen readers announce it.
    await expect(page.getByRole('status')).toHaveText('Muted');

    // On a focused control, Space is that control's press, not the player's.
    const subtitles = page.getByRole('switch', { name: 'Subtitles' });
    await tabTo(page, subtitles);
    await page.keyboard.press(' ');
    await expect(subtitles).toHaveAttribute('aria-checked', 'true');
    // The video was paused before the press, so a Space that had also reached the player would
    // have set it playing.
    expect((await playerVideo(page))?.paused).toBe(true);

    await tabTo(page, page.getByRole('button', { name: 'More options' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu', { name: 'Options' })).toBeVisible();
    // Opening the menu moves the focus to its first checked item, and Escape below must hand it
    // back to the button that opened it.
    await expect(page.getByRole('menuitem', { name: 'Playback speed' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'More options' })).toBeFocused();

    await page.goBack();
    await expect(page).toHaveURL(/\/movie-details$/);
    await expect.poll(() => isFullScreen(page)).toBe(false);
    expect(errors).toEqual([]);
  });

  test('keeps the controls up while a control holds the focus, and hides them 5 s after it leaves', async ({ page }) => {
    await openApp(page, { path: '/video-play' });
    await playerPlaying(page);
    await tabTo(page, page.getByRole('button', { name: 'Pause' }));
    // Longer than the 5 s hiding delay, so the button would be gone by now if focus did not hold
    // the controls up.
    await page.waitForTimeout(6_500);
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();

    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // The 7 s limit leaves two seconds over the 5 s delay.
    await expect(page.getByRole('button', { name: 'Pause' })).toBeHidden({ timeout: 7_000 });
    await expect(page.getByRole('button', { name: 'Show controls' })).toBeVisible();
    // The key works with the controls hidden: it pauses the video and brings them back, now with
    // "Play" in place of "Pause".
    await page.keyboard.press('k');
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  });
});

test.describe('the player on a phone', () => {
  test('opens each video once, and tells screen readers where the seek bar, subtitles and speed stand', async ({ page }) => {
    const videoElements = await countVideoElements(page);
    await openApp(page, { path: '/movie-details' });
    await page.getByRole('button', { name: 'Play', exact: true }).first().tap();
    await playerPlaying(page);
    // Two elements for one file: the details page's looping background video and the player's own.
    // A third would mean the player had opened its video twice.
    expect(await videoElements()).toEqual({ '/vistaro/1213.mp4': 2 });

    const seek = page.getByRole('slider', { name: 'Seek' });
    await expect(seek).toHaveAttribute('aria-valuemin', '0');
    await expect(seek).toHaveAttribute('aria-valuemax', '30');
    await expect(seek).toHaveAttribute('aria-valuenow', /^\d+$/);
    // The text reads like "0:04 of 0:30", its total agreeing with the maximum of 30 above.
    await expect(seek).toHaveAttribute('aria-valuetext', /^0:\d\d of 0:30$/);

    const subtitles = page.getByRole('switch', { name: 'Subtitles' });
    await expect(subtitles).toHaveAttribute('aria-checked', 'false');
    await subtitles.tap();
    await expect(subtitles).toHaveAttribute('aria-checked', 'true');

    await page.getByRole('button', { name: 'More options' }).tap();
    await page.getByRole('menuitem', { name: 'Playback speed' }).tap();
    await expect(page.getByRole('radio', { name: 'Normal' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: '2x' })).toHaveAttribute('aria-checked', 'false');

    await page.getByRole('radio', { name: '2x' }).tap();
    // The menu is still open after a speed is chosen, so the next item can be tapped without
    // reopening it.
    await page.getByRole('menuitem', { name: 'Next Video' }).tap();
    // Exact equality shows that the speed change created no further element, and that the next
    // video came in one new element.
    await expect.poll(videoElements).toEqual({ '/vistaro/1213.mp4': 2, '/vistaro/demo_video.mp4': 1 });
  });

  test('shows "Enter full screen" while the browser refuses full screen', async ({ page }) => {
    await page.addInitScript(() => {
      // Replacing the method on the prototype makes every element's request fail, as in a browser
      // that denies permission.
      Element.prototype.requestFullscreen = () => Promise.reject(new TypeError('Permissions check failed'));
    });
    await openApp(page, { path: '/video-play' });
    await playerPlaying(page);
    await expect(page.getByRole('button', { name: 'Enter full screen' })).toBeVisible();
    await page.getByRole('button', { name: 'Enter full screen' }).tap();
    // The button was already visible before the tap, so the pause gives a wrong switch of label
    // time to show.
    await page.waitForTimeout(500);
    await expect(page.getByRole('button', { name: 'Enter full screen' })).toBeVisible();
    expect(await isFullScreen(page)).toBe(false);
  });

  test('plays in full screen from "Play", and leaves it with one tap', async ({ page }) => {
    await openApp(page, { path: '/movie-details' });
    await page.getByRole('button', { name: 'Play', exact: true }).first().tap();
    await playerPlaying(page);
    await expect(page.getByRole('button', { name: 'Exit full screen' })).toBeVisible();
    expect(await isFullScreen(page)).toBe(true);

    await page.getByRole('button', { name: 'Exit full screen' }).tap();
    await expect(page.getByRole('button', { name: 'Enter full screen' })).toBeVisible();
    // A second's wait catches a player that would go back into full screen by itself after the
    // tap.
    await page.waitForTimeout(1_000);
    expect(await isFullScreen(page)).toBe(false);
    await expect(page.getByRole('button', { name: 'Enter full screen' })).toBeVisible();
    await playerPlaying(page);
  });

  test('opens an episode from its texts or its play icon, never from the bare picture', async ({ page }) => {
    await openApp(page, { path: '/web-series-details' });
    const texts = page.getByRole('button', { name: 'Hollowmere, Episode 10' }).first();
    // A season strip draws the cards near the window: scroll it along until the tenth is drawn.
    const firstEpisode = page.getByRole('button', { name: /, Episode 01$/ }).first();
    await firstEpisode.scrollIntoViewIfNeeded();
    await firstEpisode.evaluate((element) => {
      let strip = element.parentElement;
      // Climbs to the nearest ancestor that is wider inside than out and does not let the overflow
      // show. If none is found, strip ends as null and the scroll below does nothing.
      while (strip && !(strip.scrollWidth > strip.clientWidth + 1 && getComputedStyle(strip).overflowX !== 'visible'))
        strip = strip.parentElement;
      // The tenth card lies nine steps after the first, so the strip moves 9 * 248 = 2232 pixels.
      strip?.scrollBy({ left: 9 * 248 });
    });
    await texts.scrollIntoViewIfNeeded();
    // Measured after the scrolling, because both the boxes and the tap below use window
    // coordinates.
    const card = await texts.evaluate((element) => {
      const picture = element.parentElement!.getBoundingClientRect();
      const block = element.getBoundingClientRect();
      return { right: picture.right, textsRight: block.right, y: block.top + block.height / 2 };
    });
    // Beside the texts, at their height, on the picture only.
    expect(card.textsRight).toBeLessThan(card.right - 40);
    // The check above leaves more than 40 pixels free beside the texts, so a tap 20 from the right
    // edge clears them by over 20. With an edge at 360, the texts end before 320 and the tap lands
    // at 340.
    await page.touchscreen.tap(card.right - 20, card.y);
    // Gives an unwanted navigation time to happen, since the address checked next is the one
    // already showing.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/web-series-details$/);

    // The same card does open from its texts, so the tap beside them failed because of where it
    // landed.
    await texts.tap();
    await expect(page).toHaveURL(/\/video-play$/);
  });
});
