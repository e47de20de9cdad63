/*
 * Drives the app's player through the browser's Media Session and checks what the system's
 * controls would show. An init script wraps the Media Session setters before the app loads and
 * notes what passes through them on the window. One helper reads that record back together with
 * the live metadata, another calls the noted handlers as a key press would. The single test then
 * compares both with the state of the video element while it plays, pauses, seeks, moves to the
 * next video and is left.
 */
import type { Page } from '@playwright/test';

import { openApp } from './support/app';
import { chromiumLaunchOptions } from '../scripts/find_chromium';
import { expect, test } from './support/test';

// Sound may start without a gesture here, so the player plays at once.
test.use({ launchOptions: chromiumLaunchOptions(['--autoplay-policy=no-user-gesture-required']) });

type Handled = 'play' | 'pause' | 'seekbackward' | 'seekforward' | 'seekto' | 'nexttrack';
/**
 * The order matters: the offered actions are this list filtered, and the test compares the result
 * with the list itself, element by element.
 */
const handled: Handled[] = ['play', 'pause', 'seekbackward', 'seekforward', 'seekto', 'nexttrack'];

declare global {
  interface Window {
    __mediaControls?: { handlers: Map<string, MediaSessionActionHandler | null>; position: MediaPositionState | null };
  }
}

/** In the page: keeps the handlers and the position the app hands the Media Session, which it cannot be asked for. */
function recordMediaControls() {
  const record = { handlers: new Map<string, MediaSessionActionHandler | null>(), position: null as MediaPositionState | null };
  window.__mediaControls = record;
  // The originals are taken before the prototype is changed, so the wrappers can still pass each
  // call on and the browser's own session keeps working.
  const { setActionHandler, setPositionState } = MediaSession.prototype;
  MediaSession.prototype.setActionHandler = function (action, handler) {
    // A null handler, which takes an action away, is kept as null, so the action later counts as
    // not offered.
    record.handlers.set(action, handler);
    setActionHandler.call(this, action, handler);
  };
  MediaSession.prototype.setPositionState = function (state) {
    // Calling without a state clears the position, and that is kept as null.
    record.position = state ?? null;
    setPositionState.call(this, state);
  };
}

/** What the system's media controls show and offer now. */
function mediaControls(page: Page) {
  // The callback runs in the page and cannot see this module's variables, so the list goes in as
  // an argument.
  return page.evaluate((actions) => {
    const { metadata, playbackState } = navigator.mediaSession;
    const record = window.__mediaControls;
    return {
      title: metadata?.title ?? null,
      artwork: metadata?.artwork.map((picture) => picture.src) ?? [],
      playbackState,
      offered: actions.filter((action) => record?.handlers.get(action)),
      duration: record?.position?.duration ?? null,
    };
  }, handled);
}

/** Presses a control of the system's media controls, as the lock screen or a media key does. */
async function press(page: Page, action: Handled, seekTime?: number) {
  // With no handler set for the action nothing happens, and the check after the press is what
  // fails. The seek time is undefined except for 'seekto'.
  await page.evaluate(({ action, seekTime }) => window.__mediaControls?.handlers.get(action)?.({ action, seekTime }), { action, seekTime });
}

/** The player's own video (the details header's loops). */
function playerVideo(page: Page) {
  return page.evaluate(() => {
    // Looping videos are passed over. With no other video in the document the result is null,
    // which the test waits for after Back.
    const video = [...document.querySelectorAll('video')].find((candidate) => !candidate.loop);
    return video ? { file: new URL(video.currentSrc).pathname, paused: video.paused, time: video.currentTime } : null;
  });
}

test.describe("the system's media controls", () => {
  test('carry the playing video, work the player and its "Next Video", and are cleared after Back', async ({ page }) => {
    // Must come before the app opens: handlers set before the wrapping would be missing from the
    // record.
    await page.addInitScript(recordMediaControls);
    await openApp(page, { path: '/video-play' });
    await expect.poll(async () => (await playerVideo(page))?.paused).toBe(false);

    const playing = await mediaControls(page);
    expect(playing).toMatchObject({ title: 'Vistaro', playbackState: 'playing', offered: handled });
    expect(playing.duration).toBeGreaterThan(0);
    expect(playing.artwork).toHaveLength(1);
    expect(new URL(playing.artwork[0]!).pathname).toMatch(/^\/assets\/.*movies08\.\d+w\.\w+\.webp$/);
    expect((await page.request.get(playing.artwork[0]!)).ok()).toBe(true);

    // Paused first, so the time stands still and the seeks can be compared exactly: 8, then 5
    // forward to 13, then 5 back to 8.
    await press(page, 'pause');
    await expect.poll(async () => (await playerVideo(page))?.paused).toBe(true);
    expect((await mediaControls(page)).playbackState).toBe('paused');
    await press(page, 'seekto', 8);
    await expect.poll(async () => (await playerVideo(page))?.time).toBe(8);
    await press(page, 'seekforward');
    await expect.poll(async () => (await playerVideo(page))?.time).toBe(13);
    await press(page, 'seekbackward');
    await expect.poll(async () => (await playerVideo(page))?.time).toBe(8);
    await press(page, 'play');
    await expect.poll(async () => (await playerVideo(page))?.paused).toBe(false);
    await expect.poll(async () => (await mediaControls(page)).playbackState).toBe('playing');

    await press(page, 'nexttrack');
    await expect.poll(async () => (await playerVideo(page))?.file).toBe('/vistaro/demo_video.mp4');
    await expect.poll(async () => (await playerVideo(page))?.paused).toBe(false);
    await expect.poll(() => mediaControls(page)).toMatchObject({ title: 'Vistaro', playbackState: 'playing', offered: handled });

    // Paused, the player keeps its controls up once they are shown.
    await press(page, 'pause');
    const back = page.getByRole('button', { name: 'Back' });
    if (!(await back.isVisible())) await page.getByRole('button', { name: 'Show controls' }).click();
    await back.click();
    await expect.poll(() => playerVideo(page)).toBeNull();
    // Nothing offered means that the handlers were set back to null, and a null duration that the
    // position was cleared too.
    await expect.poll(() => mediaControls(page)).toEqual({ title: null, artwork: [], playbackState: 'none', offered: [], duration: null });
  });
});
