/*
 * Guards the home screen against growing with the catalogue: how many elements it holds, when it
 * first draws, and how often it fetches its data. `serveBigCatalogue` stands in for the packaged
 * titles and has to be set up before `openApp`, or the page would load the packaged ones. The
 * made-up titles end in "#" and a number, by which the tests find a given card.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectConsoleErrors, openApp } from './support/app';
import { visible } from './support/find';
import { serveBigCatalogue } from './support/big_catalogue';

/** DOM elements of the home screen once its feed shows its first cards. */
async function homeScreenElements(page: Page): Promise<number> {
  await openApp(page, { path: '/home-screen' });
  await expect(page.getByRole('heading', { name: 'Upcoming Movie Trailer' }).filter({ visible: true })).toBeVisible();
  const firstTrailer = page.getByRole('button').filter({ visible: true, has: page.locator('img') });
  await expect(firstTrailer.first()).toBeVisible();
  // Let every load and reveal of the feed settle.
  await page.waitForLoadState('networkidle');
  // Counts the whole document, hidden screens included, so both runs must be measured at the same
  // settled point.
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

test.describe('catalogue size', () => {
  test('the home screen with 10,000 titles holds at most twice the elements it holds with the packaged 14', async ({ browser }) => {
    // Each page made from the browser gets a context of its own, so nothing cached by the small
    // run reaches the big one.
    const small = await browser.newPage();
    const packagedCount = await homeScreenElements(small);
    await small.close();

    const big = await browser.newPage();
    const errors = collectConsoleErrors(big);
    await serveBigCatalogue(big, 10_000);
    const bigCount = await homeScreenElements(big);
    // The feed is really drawn from the big catalogue.
    await expect(big.getByRole('button', { name: /#1$/ }).filter({ visible: true }).first()).toBeVisible();

    expect(bigCount).toBeLessThanOrEqual(2 * packagedCount);
    expect(errors).toEqual([]);
    await big.close();
  });

  test('the home screen with 10,000 titles is drawn before the whole catalogue is in, and keeps its cards in place when it comes', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    const release = await serveBigCatalogue(page, 10_000, { holdWhole: true });
    await openApp(page, { path: '/home-screen' });
    const firstTrailer = visible(page.getByRole('button', { name: /#1$/ })).first();
    await expect(firstTrailer).toBeVisible();
    // The grid's cards in view, under the trailer strip.
    const gridCards = () =>
      page.evaluate(() => {
        const cards = [...document.querySelectorAll<HTMLElement>('[role="button"][aria-label$="#1"], [role="button"][aria-label$="#2"]')];
        const inGrid = cards.filter((card) => card.getBoundingClientRect().top > 640 && card.getBoundingClientRect().top < innerHeight);
        // The first call stores the cards on the window, and later calls measure those same
        // elements. A card that was replaced by an equal one is then reported with `drawn` false
        // instead of being passed over.
        const seen = ((window as unknown as { seenCards?: HTMLElement[] }).seenCards ??= inGrid);
        return seen.map((card) => ({
          name: card.getAttribute('aria-label'),
          box: card.getBoundingClientRect().toJSON(),
          drawn: card.isConnected,
        }));
      });
    const before = await gridCards();
    expect(before.length).toBeGreaterThan(0);

    release();
    // A title past the head shows in the strip once the whole catalogue is in.
    await firstTrailer.evaluate((card) => {
      let strip = card.parentElement;
      while (strip && getComputedStyle(strip).overflowX !== 'auto' && getComputedStyle(strip).overflowX !== 'scroll')
        strip = strip.parentElement;
      // That is 9,480 pixels along the strip, found above as the nearest ancestor that scrolls
      // sideways.
      strip!.scrollLeft = 158 * 60;
    });
    await expect(visible(page.getByRole('button', { name: /#62$/ }))).toBeVisible();
    expect(await gridCards()).toEqual(before);
    expect(errors).toEqual([]);
  });

  test('the feed and both of its grids draw from one fetch of the head and one of the whole catalogue', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const fetched: string[] = [];
    page.on('request', (request) => {
      // Takes the chunk's name without its hash: "movie_head-ab12.js" gives "movie_head", and
      // "movie-ab12.js" gives "movie".
      const chunk = /\/_expo\/static\/js\/web\/(movie(?:_head)?)-[^/]*\.js$/.exec(new URL(request.url()).pathname)?.[1];
      if (chunk) fetched.push(chunk);
    });
    // Past the head, so that the grids need the whole file.
    await serveBigCatalogue(page, 60);
    await openApp(page, { path: '/home-screen' });
    await expect(visible(page.getByRole('heading', { name: 'Upcoming Movie Trailer' }))).toBeVisible();
    // Down to the end of the feed, past both grids, until the last title's card is drawn.
    const last = visible(page.getByRole('button', { name: /#60$/ })).last();
    await expect(async () => {
      await page
        .getByRole('heading', { name: 'Upcoming Movie Trailer' })
        .first()
        .evaluate((heading) => {
          let feed = heading.parentElement;
          while (feed && !/auto|scroll/.test(getComputedStyle(feed).overflowY)) feed = feed.parentElement;
          // The feed can get taller as more of it is drawn, so one jump may stop short. The short
          // timeout below makes `toPass` scroll again soon.
          feed!.scrollTop = feed!.scrollHeight;
        });
      await expect(last).toBeInViewport({ timeout: 1000 });
    }).toPass();
    // Sorted because the order of arrival does not matter; a repeated fetch would show as a third
    // entry.
    expect(fetched.sort()).toEqual(['movie', 'movie_head']);
    expect(errors).toEqual([]);
  });
});
