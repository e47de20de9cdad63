/*
 * Refuses or holds back script chunks that the app loads on demand, and checks what stands in for
 * the titles and how they come back. Routes are set up before `openApp`, as a chunk that had
 * already arrived could no longer be refused. A test then clears `failing` and either acts on the
 * page or restores the connection. The tests with 200 titles scroll to places past the first 48,
 * by distances worked out from the size of a card, so a change of layout changes those numbers
 * too.
 */
import type { BrowserContext, Locator, Page, Route } from '@playwright/test';

import { openApp } from './support/app';
import { serveBigCatalogue } from './support/big_catalogue';
import { visible } from './support/find';
import { expect, test } from './support/test';

/**
 * The star stands for the part of the file name after the chunk's own name, so tests need not know
 * it.
 */
const chunkOf = (name: string) => `**/_expo/static/js/web/${name}-*.js`;

/**
 * Keeps a chunk from arriving while `failing` holds; with `dropsConnection`, the connection goes
 * down as the first request for it is refused, as when a phone loses its signal.
 */
async function refuseChunk(page: Page, name: string, { dropsConnection }: { dropsConnection?: BrowserContext } = {}) {
  // The route handler and the test share this object: the test clears `failing` to let later
  // requests through, and reads `refused` to know that the chunk was asked for.
  const refusal = { failing: true, refused: 0 };
  await page.route(chunkOf(name), async (route: Route) => {
    // `fallback` passes the request to a matching handler registered earlier, if there is one,
    // before it goes to the network.
    if (!refusal.failing) return route.fallback();
    refusal.refused += 1;
    // The connection goes down before the request is aborted, so the page is already offline when
    // it learns of the failure.
    if (dropsConnection) await dropsConnection.setOffline(true);
    return route.abort('internetdisconnected');
  });
  return refusal;
}

/** The strip that holds `card`, found once while the card is drawn (the strip recycles its cards as it scrolls). */
async function stripOf(card: Locator): Promise<Locator> {
  // Climbs to the nearest ancestor that scrolls sideways and marks it with an attribute. The
  // locator returned goes by that mark, so it still finds the strip once the card is gone.
  await card.evaluate((element) => {
    let strip = element.parentElement;
    while (strip && !['auto', 'scroll'].includes(getComputedStyle(strip).overflowX)) strip = strip.parentElement;
    strip!.dataset.stripUnderTest = '';
  });
  return card.page().locator('[data-strip-under-test]');
}

async function scrollStrip(strip: Locator, left: number) {
  // Sets an absolute position, counted from the strip's start and not from where it stands.
  await strip.evaluate((element, to) => (element.scrollLeft = to), left);
}

/** The feed around `heading`, scrolled so that the heading stands `below` pixels above the window's top. */
async function scrollFeedPast(heading: Locator, below: number) {
  // Adds the heading's present distance from the window's top and `by` to the scroll position.
  // With the heading at 500 and `by` at 100, the feed moves 600 and the heading ends at -100.
  await heading.evaluate((element, by) => {
    let feed = element.parentElement;
    while (feed && !['auto', 'scroll'].includes(getComputedStyle(feed).overflowY)) feed = feed.parentElement;
    feed!.scrollTop += element.getBoundingClientRect().top + by;
  }, below);
}

/** The boxes of the shimmering cards in the window that stand for titles (not a card's picture on its way), each with its cell's box. */
function pendingCards(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="progressbar"][aria-label="Loading"]')]
      .filter((shimmer) => !shimmer.closest('[role="button"]') && shimmer.checkVisibility())
      .map((shimmer) => {
        const card = shimmer.getBoundingClientRect();
        // The cell is taken to be two elements above the shimmer. A change in how a card is nested
        // has to be followed here.
        const cell = shimmer.parentElement!.parentElement!.getBoundingClientRect();
        return {
          card: { top: card.top, left: card.left, width: card.width, height: card.height },
          cell: { width: cell.width, height: cell.height },
        };
      })
      .filter(({ card }) => card.top < innerHeight && card.top + card.height > 0 && card.left < innerWidth && card.left + card.width > 0),
  );
}

const firstTitle = 'Midnight at Kestrel Pier';

test.describe('a chunk that fails to arrive', () => {
  for (const road of [
    { name: '"Try again"', bringBack: (page: Page) => visible(page.getByRole('button', { name: 'Try again' })).tap() },
    {
      name: 'a change of tab',
      bringBack: async (page: Page) => {
        await visible(page.getByRole('tab', { name: 'TV Show', exact: true })).tap();
        // Waits until the other tab's content is drawn, so that the tap on "Movies" is a real
        // return to it.
        await expect(visible(page.getByRole('heading', { name: 'Upcoming TV Show Trailer' }))).toBeVisible();
        await visible(page.getByRole('tab', { name: 'Movies', exact: true })).tap();
      },
    },
  ]) {
    test(`the home feed, whose list library failed to come, comes with ${road.name}`, async ({ page }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      const lists = await refuseChunk(page, 'virtual_lists');
      await openApp(page, { path: '/home-screen' });
      await expect(visible(page.getByRole('heading', { name: "These titles couldn't load" }))).toBeVisible();
      // Shows that the chunk was asked for and refused, so the failure seen above has the cause
      // the test means.
      expect(lists.refused).toBeGreaterThan(0);

      lists.failing = false;
      await road.bringBack(page);
      await expect(visible(page.getByRole('heading', { name: 'Upcoming Movie Trailer' }))).toBeVisible();
      await expect(visible(page.getByRole('button', { name: firstTitle })).first()).toBeVisible();
      await expect(visible(page.getByRole('heading', { name: "These titles couldn't load" }))).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }

  test.describe('the whole catalogue, on "/all-movie"', () => {
    test('shows the page\'s failure state, and "Try again" brings the titles', async ({ page }) => {
      const catalogue = await refuseChunk(page, 'movie');
      await openApp(page, { path: '/all-movie' });
      await expect(visible(page.getByRole('heading', { name: "This page couldn't load" }))).toBeVisible();
      await expect(visible(page.getByRole('button', { name: 'Back' }))).toBeVisible();

      catalogue.failing = false;
      await visible(page.getByRole('button', { name: 'Try again' })).tap();
      await expect(visible(page.getByRole('button', { name: firstTitle })).first()).toBeVisible();
      await expect(visible(page.getByRole('heading', { name: "This page couldn't load" }))).toHaveCount(0);
    });

    test('loads again by itself when the connection returns', async ({ page, context }) => {
      const catalogue = await refuseChunk(page, 'movie', { dropsConnection: context });
      await openApp(page, { path: '/all-movie' });
      await expect(visible(page.getByRole('heading', { name: "This page couldn't load" }))).toBeVisible();

      // Must come before the connection returns: the page loads again by itself at that moment and
      // would be refused once more.
      catalogue.failing = false;
      await context.setOffline(false);
      await expect(visible(page.getByRole('button', { name: firstTitle })).first()).toBeVisible();
    });
  });

  test.describe('the whole catalogue of 200 titles, on home, past the 48 of its head', () => {
    test('the strip\'s first place past the head says so, and "Try again" brings the titles', async ({ page }) => {
      await serveBigCatalogue(page, 200);
      const catalogue = await refuseChunk(page, 'movie');
      const failedLoads: string[] = [];
      page.on('console', (message) => message.text().startsWith('[catalogue load]') && failedLoads.push(message.text()));
      await openApp(page, { path: '/home-screen' });
      // The `$` ends the name at the number, so "#1" doesn't match "#10" or "#100" as well.
      const firstTrailer = visible(page.getByRole('button', { name: /#1$/ })).first();
      await expect(firstTrailer).toBeVisible();
      const strip = await stripOf(firstTrailer);

      // A place takes 158 pixels: the card's 150 and the space to the next. 158 × 46 = 7268 passes
      // 46 places, which puts the 49th, the first past the head, about 316 pixels from the left
      // edge.
      await scrollStrip(strip, 158 * 46);
      const failure = visible(page.getByRole('alert').filter({ has: page.getByRole('heading', { name: "Couldn't load" }) }));
      await expect(failure).toBeInViewport();
      // The failure takes the size of a trailer card, so it fills one place of the strip.
      expect(await failure.boundingBox()).toMatchObject({ width: 150, height: 180 });
      // The feed and its two grids each load the whole catalogue for themselves; once all three
      // have failed, none of them loads it again before "Try again".
      await expect.poll(() => failedLoads.length).toBeGreaterThanOrEqual(3);

      catalogue.failing = false;
      await failure.getByRole('button', { name: 'Try again' }).tap();
      await expect(failure).toHaveCount(0);
      // 158 × 60 = 9480 passes sixty places, so the 61st stands near the left edge with the 62nd
      // beside it.
      await scrollStrip(strip, 158 * 60);
      await expect(visible(page.getByRole('button', { name: /#62$/ }))).toBeInViewport();
    });

    test("the grid's rows past the head say so, and the titles come by themselves when the connection returns", async ({
      page,
      context,
    }) => {
      await serveBigCatalogue(page, 200);
      const catalogue = await refuseChunk(page, 'movie', { dropsConnection: context });
      await openApp(page, { path: '/home-screen' });
      await expect(visible(page.getByRole('button', { name: /#1$/ })).first()).toBeVisible();
      // Scrolling waits until the chunk has been refused at least once, the event that also takes
      // the connection down.
      await expect.poll(() => catalogue.refused).toBeGreaterThan(0);

      // The "Latest Movies" grid holds two TV-show cards to a row: the head's 48 fill its first 24 rows.
      await scrollFeedPast(visible(page.getByRole('heading', { name: 'Latest Movies' })), 23 * 288);
      const failure = visible(page.getByRole('heading', { name: "These titles couldn't load" }));
      await expect(failure).toBeInViewport();
      // 23 rows of 288 pixels, 6624 in all, have been passed. That leaves the 24th, with #47 and
      // #48, in the window, and the failure shows together with it.
      await expect(visible(page.getByRole('button', { name: /#48$/ })).first()).toBeInViewport();

      catalogue.failing = false;
      await context.setOffline(false);
      await expect(visible(page.getByRole('button', { name: /#49$/ })).first()).toBeInViewport();
      await expect(failure).toHaveCount(0);
    });

    test("held back, the strip's places past the head are shimmering cards of the trailer cards' size", async ({ page }) => {
      // The call gives back a function that lets the held catalogue go. Until it is called, the
      // places past the head stay pending.
      const release = await serveBigCatalogue(page, 200, { holdWhole: true });
      await openApp(page, { path: '/home-screen' });
      const firstTrailer = visible(page.getByRole('button', { name: /#1$/ })).first();
      await expect(firstTrailer).toBeVisible();

      // The 49th place onwards, 150 × 180 as the trailer cards' posters.
      await scrollStrip(await stripOf(firstTrailer), 158 * 47);
      await expect(visible(page.getByRole('button', { name: /#48$/ }))).toBeInViewport();
      // At least one card must be found first, or the loop after it would have nothing to check.
      await expect.poll(async () => (await pendingCards(page)).length).toBeGreaterThan(0);
      for (const { card } of await pendingCards(page)) expect(card).toMatchObject({ width: 150, height: 180 });
      release();
    });

    test("held back, the grid's places past the head are shimmering cards filling their cells as the cards do", async ({ page }) => {
      const release = await serveBigCatalogue(page, 200, { holdWhole: true });
      await openApp(page, { path: '/home-screen' });
      await expect(visible(page.getByRole('button', { name: /#1$/ })).first()).toBeVisible();

      // One row further than in the failure test above: 24 × 288 = 6912 pixels, which brings the
      // pending rows into the window.
      await scrollFeedPast(visible(page.getByRole('heading', { name: 'Latest Movies' })), 24 * 288);
      await expect(visible(page.getByRole('button', { name: /#48$/ })).first()).toBeInViewport();
      await expect.poll(async () => (await pendingCards(page)).length).toBeGreaterThan(1);
      for (const { card, cell } of await pendingCards(page)) {
        // Makes sure the measured element is a cell of real height. A collapsed one would make the
        // comparison below meaningless.
        expect(cell.height).toBeGreaterThan(200);
        // The card is 8 pixels smaller than its cell each way, to within half a pixel: a cell 288
        // high calls for a card 280 high.
        expect(card.width).toBeCloseTo(cell.width - 8, 0);
        expect(card.height).toBeCloseTo(cell.height - 8, 0);
      }
      release();
    });
  });
});
