/*
 * Checks that pages arrive drawn and that the first screen fetches its code and pictures in the
 * right order. Counters put into the page before it loads note frames with a loading spinner and
 * tab bars taken out of the document, while listeners on the test's side log requests as they
 * happen. Some tests hold back the answer to one request, look at what the page does meanwhile,
 * then release it and let the opening finish. Listeners, init scripts and holds are therefore set
 * up before the app opens.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { openApp } from './support/app';
import { visible } from './support/find';

declare global {
  interface Window {
    __standInFrames?: number;
    __tabBarsRemoved?: number;
  }
}

/** In the page: counts the frames that show the navigator's blank stand-in for a page not yet loaded. */
function countStandInFrames() {
  // Set to zero at once, so a test can read 0 even if no spinner ever shows.
  window.__standInFrames = 0;
  const frame = () => {
    // A spinner in a part that is not displayed has no width and does not count.
    const standIn = [...document.querySelectorAll('[role="progressbar"][aria-label="Loading page"]')].some(
      (spinner) => spinner.getBoundingClientRect().width > 0,
    );
    if (standIn) window.__standInFrames = (window.__standInFrames ?? 0) + 1;
    // Asks for the next frame each time, so the count runs for as long as the document lives.
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** In the page: counts the elements holding the home screen's tabs that leave the document. */
function countTabBarsRemoved() {
  window.__tabBarsRemoved = 0;
  // The document itself is watched, as the init script may run before there is any element to
  // watch.
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.removedNodes) {
        // Looks for a tab inside the removed node. Taking out a whole header with five tabs adds
        // one, not five.
        if (node instanceof Element && node.querySelector('[role="tab"]')) window.__tabBarsRemoved = (window.__tabBarsRemoved ?? 0) + 1;
      }
  }).observe(document, { subtree: true, childList: true });
}

const standInFrames = (page: Page) => page.evaluate(() => window.__standInFrames ?? 0);

/** The script chunks the page asks for, in order, by the module each is named after. */
function watchChunks(page: Page): string[] {
  // The caller gets this same array and it goes on filling, so a poll on it sees later requests.
  const chunks: string[] = [];
  page.on('request', (request) => {
    // For example, /_expo/static/js/web/home_screen-1a2b.js gives "home_screen". Other requests
    // give undefined and are passed over.
    const chunk = /\/_expo\/static\/js\/web\/([a-z_]+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (chunk) chunks.push(chunk);
  });
  return chunks;
}

/** Holds back the answers to requests matching `pattern` until `release` is called. */
async function holdBack(page: Page, pattern: RegExp) {
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` is already the resolving function when it
  // is returned below.
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(pattern, async (route) => {
    asked = true;
    // Matching requests all wait on the one promise. Once it is resolved, later ones go straight
    // through.
    await held;
    await route.continue();
  });
  return { release, asked: () => asked };
}

test.describe('pages arrive drawn', () => {
  test('a start at an address and pushes from the home screen never show a blank page with a spinner', async ({ page }) => {
    // Counts from the start of the document, so a spinner during the first load is seen as well as
    // one during the pushes.
    await page.addInitScript(countStandInFrames);
    await openApp(page, { path: '/home-screen' });
    await expect(visible(page.getByRole('heading', { name: 'Upcoming Movie Trailer' }))).toBeVisible();

    // Straight away, before the idle moment in which the other screens are fetched ahead.
    await visible(page.getByRole('button', { name: 'Midnight at Kestrel Pier', exact: true }))
      .first()
      .tap();
    await expect(page).toHaveURL(/\/movie-details$/);
    await expect(visible(page.getByRole('button', { name: 'Play', exact: true })).first()).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home-screen$/);

    await visible(page.getByRole('button', { name: 'Open menu' })).tap();
    await visible(page.getByRole('button', { name: 'Account' })).tap();
    await expect(visible(page.getByRole('heading', { name: 'My Account Information' }))).toBeVisible();
    // One count covers the whole run: the moves in between stay in the same document, so the
    // counter is not reset.
    expect(await standInFrames(page)).toBe(0);
  });

  test('the home screen opened at its address draws its header once: the list that follows it does not draw it anew', async ({ page }) => {
    await page.addInitScript(countTabBarsRemoved);
    const lists = await holdBack(page, /\/virtual_lists-[0-9a-f]+\.js$/);
    // Not awaited yet: the test has to act while the list library is held, and awaits the opening
    // after the release.
    const opened = openApp(page, { path: '/home-screen' });
    // A header drawn without its list would show its tabs long before the list library arrives.
    await page
      .getByRole('tab', { name: 'Movies', exact: true })
      .waitFor({ state: 'attached', timeout: 1500 })
      .catch(() => undefined);
    lists.release();
    await opened;
    await expect(visible(page.getByRole('heading', { name: 'Upcoming Movie Trailer' }))).toBeVisible();
    // Undefined would fail here too, so the check also shows that the observer was set up.
    expect(await page.evaluate(() => window.__tabBarsRemoved)).toBe(0);
  });

  test("the first page's screen, catalogue head and lists are fetched side by side, not one after another", async ({ page }) => {
    const requested = watchChunks(page);
    // Hold the home screen's code back: what the page needs beside it must not wait for it.
    const home = await holdBack(page, /\/home_screen-[0-9a-f]+\.js$/);
    const opened = openApp(page, { path: '/home-screen' });
    // The three requests must all be seen while the home screen's code is still held. Were one of
    // them asked for by that code, this poll would run out of time.
    await expect.poll(() => requested).toEqual(expect.arrayContaining(['home_screen', 'movie_head', 'virtual_lists']));
    home.release();
    await opened;
    await expect(visible(page.getByRole('heading', { name: 'Upcoming Movie Trailer' }))).toBeVisible();
  });
});

test.describe('the first screen fetches what it shows first', () => {
  /** What happens to the page's pictures, in order: each asked for, then arrived. */
  function watchPictures(page: Page) {
    // Requests and arrivals share one list, so that an index in it tells which came first.
    const events: string[] = [];
    // Named with their folder: a title's poster (movie/…) and banner (banner/…) share a name.
    const name = (url: string) => /\/assets\/assets\/((?:[a-z]+\/)?[a-z0-9_]+)\.\d+w\.[0-9a-f]+\.webp$/.exec(new URL(url).pathname)?.[1];
    page.on('request', (request) => {
      const picture = name(request.url());
      if (picture) events.push(`asked ${picture}`);
    });
    page.on('requestfinished', (request) => {
      const picture = name(request.url());
      if (picture) events.push(`arrived ${picture}`);
    });
    return events;
  }
  // The index of the first such event, or -1 if it has not happened.
  const at = (events: string[], event: string) => events.indexOf(event);

  test("the onboarding: its picture at once and first, the next page's poster only once it has arrived", async ({ page }) => {
    const events = watchPictures(page);
    await openApp(page, { path: '/' });
    await expect.poll(() => events).toContain('asked movie/glasswing_transit');
    // The first event overall: no other picture matched by the log may be asked for before it.
    expect(events[0]).toBe('asked 1');
    expect(at(events, 'asked movie/glasswing_transit')).toBeGreaterThan(at(events, 'arrived 1'));
    const picture = page.locator('#root img[src*="/assets/assets/1."]');
    await expect(picture).toHaveAttribute('fetchpriority', 'high');
    await expect(picture).toHaveAttribute('loading', 'eager');
  });

  test("the onboarding asks for its picture while its screen's code is on the way, and draws that same file", async ({ page }) => {
    const events = watchPictures(page);
    // Keeps full paths, width and hash included, which the event log drops. Two sizes of the same
    // picture would look alike there.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/assets\/1\.\d+w\./.test(request.url())) asked.push(new URL(request.url()).pathname);
    });
    const screenCode = await holdBack(page, /\/splash_screen-[0-9a-f]+\.js$/);
    const opened = openApp(page, { path: '/' });
    // The picture must arrive while the screen's code is still held, so that code cannot be what
    // asked for it.
    await expect.poll(() => events).toContain('arrived 1');
    screenCode.release();
    await opened;
    const picture = page.locator('#root img[src*="/assets/assets/1."]');
    await expect(picture).toBeVisible();
    // A finished image with no natural width failed to load, so both conditions are needed.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    // One entry, equal to the file drawn: a second request for another size would make the list
    // longer, and an early request for the wrong size would differ.
    expect(asked).toEqual([new URL(await picture.evaluate((image: HTMLImageElement) => image.currentSrc)).pathname]);
  });

  test('the onboarding fetches the list library, which its first page does not draw, only once its picture is in', async ({ page }) => {
    const chunks = watchChunks(page);
    const picture = await holdBack(page, /\/assets\/assets\/1\.\d+w\.[0-9a-f]+\.webp$/);
    const opened = openApp(page, { path: '/' });
    // Makes sure the request has reached the hold. Before that, a missing list library would prove
    // nothing.
    await expect.poll(picture.asked).toBe(true);
    await expect.poll(() => chunks).toEqual(expect.arrayContaining(['splash_screen', 'movie_head', 'icon_glyphs']));
    // A few idle moments with the picture on the way: long enough for the list library to be asked for.
    await page.evaluate(
      () => new Promise<void>((resolve) => requestIdleCallback(() => requestIdleCallback(() => requestIdleCallback(() => resolve())))),
    );
    // The picture is still held here, so the list library must not have been asked for yet. After
    // the release the same list must come to hold it.
    expect(chunks).not.toContain('virtual_lists');
    picture.release();
    await opened;
    await expect.poll(() => chunks).toContain('virtual_lists');
    await expect(visible(page.getByRole('button', { name: 'Next page' }))).toBeVisible();
  });

  test("the home screen: its first banner at once, the other slides' banners and the closed drawer's portrait once it has arrived", async ({
    page,
  }) => {
    const events = watchPictures(page);
    await openApp(page, { path: '/home-screen' });
    // Waits for the late requests first, so that the log holds all the events compared below.
    await expect.poll(() => events).toEqual(expect.arrayContaining(['asked banner/midnight_orchard_row', 'asked cast/pellam_gray']));
    const first = at(events, 'arrived banner/midnight_kestrel_pier');
    // Rules out -1: every index is greater than that, and the comparisons below would pass without
    // the banner having arrived.
    expect(first).toBeGreaterThanOrEqual(0);
    for (const later of ['banner/midnight_orchard_row', 'banner/midnight_switchyard', 'cast/pellam_gray']) {
      // The name is given as the message, so a failure tells which picture came too early.
      expect(at(events, `asked ${later}`), later).toBeGreaterThan(first);
    }
  });
});
