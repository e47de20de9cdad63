// The player's start as a viewer feels it: press "Play" on a movie page, see the first video frame.
// Measured in Chromium in a phone profile against a served web export; prints, asserts nothing.
import { launchBrowser } from './browser.mjs';

/**
 * Watches every video element that joins the page and notes, for the player's, when it plays (one
 * frame after 'playing': the picture is on screen) and its first new frame after that.
 */
function watchFirstFrames() {
  const page = window;
  page.__firstFrame = null;
  page.__playing = null;
  page.__pressAt = null;
  addEventListener('pointerdown', () => (page.__pressAt ??= page.__armed ? performance.now() : null), true);
  const watched = new WeakSet();
  const isPlayers = (video) => !video.loop && video.getBoundingClientRect().width > 10 && page.__pressAt !== null;
  const watch = (video) => {
    if (watched.has(video)) return;
    watched.add(video);
    // The details page's background video loops; the player's does not.
    const onFrame = () => {
      if (isPlayers(video)) page.__firstFrame ??= performance.now();
      else video.requestVideoFrameCallback(onFrame);
    };
    video.requestVideoFrameCallback(onFrame);
    video.addEventListener('playing', () => {
      if (isPlayers(video)) requestAnimationFrame(() => (page.__playing ??= performance.now()));
    });
  };
  new MutationObserver(() => document.querySelectorAll('video').forEach(watch)).observe(document, {
    childList: true,
    subtree: true,
  });
}

const reset = () => Object.assign(window, { __armed: true, __pressAt: null, __firstFrame: null, __playing: null });

/** Presses "Play" and returns the times from the press to the first frame and to 'playing' plus a frame. */
async function timePlay(page) {
  await page.evaluate(reset);
  await page.getByRole('button', { name: 'Play', exact: true }).first().tap();
  await page.waitForFunction(() => window.__firstFrame !== null && window.__playing !== null, null, { timeout: 20_000 });
  return page.evaluate(() => ({ frame: window.__firstFrame - window.__pressAt, playing: window.__playing - window.__pressAt }));
}

/**
 * Medians over `runs` fresh browser contexts of: the first press of "Play" after the app loads
 * (time to the first video frame, and to the 'playing' event plus one frame), and a second press
 * after going back.
 */
export async function measurePlayerFirstFrame({ baseUrl, runs = 9 }) {
  const browser = await launchBrowser();
  const first = [];
  const again = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(watchFirstFrames);
      const page = await context.newPage();
      await page.goto(`${baseUrl}/movie-details`);
      await page.getByRole('button', { name: 'Play', exact: true }).first().waitFor();
      // The page is settled: its background video plays.
      await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.loop && !v.paused && v.currentTime > 0.2));
      first.push(await timePlay(page));
      await page.goBack();
      await page.waitForURL(/\/movie-details$/);
      again.push(await timePlay(page));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { first, again };
}
