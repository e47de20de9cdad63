/*
 * Walks through the title search, the drawer's destinations and the movie page with its genre
 * tabs. The search tests open the search from several pages, type a query and follow it through
 * results, going back, clearing and closing. The drawer tests run from a table in which each entry
 * brings its own check of the page it opens. The movie page tests measure the tab bar's position
 * before and after swipes, polling because the layout goes on moving after the gesture.
 */
import type { Page } from '@playwright/test';

import { collectConsoleErrors, openApp, openHome } from './support/app';
import { expect, test } from './support/test';
import { visible } from './support/find';
import { touchSwipe } from './support/touch';

/**
 * Exact names keep one title from matching another that contains it.
 */
function button(page: Page, name: string) {
  return visible(page.getByRole('button', { name, exact: true }));
}

function searchField(page: Page) {
  return visible(page.getByRole('textbox', { name: 'Search titles' }));
}

test.describe('title search', () => {
  test('from the home screen: type, open a result, come back to the same query, clear, close', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openHome(page);
    await button(page, 'Search').tap();

    await expect(searchField(page)).toBeFocused();
    await expect(searchField(page)).toHaveValue('');
    // An empty query already shows this message, so its later absence is a sign that results were
    // found.
    await expect(visible(page.getByText('No Result Found'))).toBeVisible();

    // Three titles share this word, which shows that the search lists every match and not just the
    // first.
    await page.keyboard.type('Midnight');
    await expect(button(page, 'Midnight at Kestrel Pier')).toBeVisible();
    await expect(button(page, 'Midnight Orchard Row')).toBeVisible();
    await expect(button(page, 'Midnight Switchyard')).toBeVisible();
    await expect(visible(page.getByText('No Result Found'))).toHaveCount(0);

    await button(page, 'Midnight Orchard Row').tap();
    await expect(page).toHaveURL(/\/web-series-details$/);
    // Going back must restore both the query and its results, not an empty search.
    await page.goBack();
    await expect(searchField(page)).toHaveValue('Midnight');
    await expect(button(page, 'Midnight Orchard Row')).toBeVisible();

    await button(page, 'Clear').tap();
    await expect(searchField(page)).toHaveValue('');
    // Clearing returns the focus to the field, so the next query can be typed without another tap.
    await expect(searchField(page)).toBeFocused();
    await expect(visible(page.getByText('No Result Found'))).toBeVisible();

    await button(page, 'Back').tap();
    await expect(searchField(page)).toHaveCount(0);
    // Closing the search leads to the home screen it was opened from, not to a page further back.
    await expect(page).toHaveURL(/\/home-screen$/);
    expect(errors).toEqual([]);
  });

  test('keeps its results after the keyboard search action', async ({ page }) => {
    await openHome(page);
    await button(page, 'Search').tap();
    // fill sets the whole text in one step. The query ends in a space and must still find the
    // titles that begin with "The".
    await searchField(page).fill('The ');
    await page.keyboard.press('Enter');
    // Losing the focus is what puts a phone's keyboard away; the results have to outlast it.
    await expect(searchField(page)).not.toBeFocused();
    await expect(button(page, 'The Quillfeather Accord')).toBeVisible();
    await expect(button(page, 'The Extraordinary Voyage of the Lantern Keepers')).toBeVisible();
  });

  test.describe('closes', () => {
    // Each entry pairs a title with a way of closing. The functions take the page as a parameter
    // because it exists only once a test runs.
    for (const [how, close] of [
      ['by Escape', (page: Page) => page.keyboard.press('Escape')],
      ["by the browser's back button", (page: Page) => page.goBack()],
    ] as const) {
      test(how, async ({ page }) => {
        await openHome(page);
        await button(page, 'Search').tap();
        await expect(searchField(page)).toBeFocused();
        await close(page);
        // The field must be gone altogether, not merely empty, before the home screen's menu
        // button is looked for.
        await expect(searchField(page)).toHaveCount(0);
        await expect(button(page, 'Open menu')).toBeVisible();
        // Opened again, it takes the keyboard again.
        await button(page, 'Search').tap();
        await expect(searchField(page)).toBeFocused();
      });
    }
  });

  test('works from the keyboard alone', { tag: '@desktop' }, async ({ page }) => {
    await openHome(page);
    await button(page, 'Search').focus();
    await page.keyboard.press('Enter');
    await expect(searchField(page)).toBeFocused();
    await page.keyboard.type('Velvet');
    await expect(button(page, 'Velvet Static Club')).toBeVisible();

    // The field, then its clear button, then the results.
    await page.keyboard.press('Tab');
    await expect(button(page, 'Clear')).toBeFocused();
    // Enter on the clear button removes it from the path and brings the focus back to the field,
    // so the second "Velvet" can be typed straight away.
    await page.keyboard.press('Enter');
    await expect(searchField(page)).toHaveValue('');
    await expect(searchField(page)).toBeFocused();

    await page.keyboard.type('Velvet');
    await page.keyboard.press('Tab');
    // The first Tab reaches the clear button and the second the first result.
    await page.keyboard.press('Tab');
    await expect(button(page, 'Velvet Static Club')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/web-series-details$/);
    await page.goBack();
    await expect(searchField(page)).toHaveValue('Velvet');
    // After the way back from a result, Escape must still close the search.
    await page.keyboard.press('Escape');
    await expect(searchField(page)).toHaveCount(0);
    await expect(button(page, 'Open menu')).toBeVisible();
  });

  for (const path of ['/all-movie', '/genres']) {
    test(`opens from the search icon of ${path}`, async ({ page }) => {
      await openApp(page, { path });
      await button(page, 'Search').tap();
      await expect(searchField(page)).toBeFocused();
      await page.keyboard.type('Hollow');
      await expect(button(page, 'Hollowmere')).toBeVisible();
    });
  }
});

test.describe('drawer roads', () => {
  // Each entry holds the drawer item, the address it leads to and a check of something that page
  // shows, so that a changed address alone is not enough to pass.
  for (const [item, address, check] of [
    [
      'Movies',
      /\/all-movie$/,
      (page: Page) => expect(visible(page.getByRole('tab', { name: 'Action' }))).toHaveAttribute('aria-selected', 'true'),
    ],
    [
      'TV Shows',
      /\/all-web-series$/,
      (page: Page) => expect(visible(page.getByRole('heading', { name: 'Recommend TV Show' }))).toBeVisible(),
    ],
    ['Genres', /\/genres$/, (page: Page) => expect(button(page, 'Documentary')).toBeVisible()],
    ['Favorite', /\/favorite-screen$/, (page: Page) => expect(visible(page.getByRole('heading', { name: 'Favorite' }))).toBeVisible()],
  ] as const) {
    test(`"${item}" opens its screen, and back returns home`, async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await openHome(page);
      await button(page, 'Open menu').tap();
      await button(page, item).tap();
      await expect(page).toHaveURL(address);
      await check(page);
      // Uses the page's own Back button, while the genre test below goes back through the browser.
      await button(page, 'Back').tap();
      await expect(page).toHaveURL(/\/home-screen$/);
      expect(errors).toEqual([]);
    });
  }

  test('a genre opens a page titled by it, over the grid of all titles', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openApp(page, { path: '/genres' });
    await button(page, 'Horror').tap();
    await expect(visible(page.getByRole('heading', { name: 'Horror' }))).toBeVisible();
    // The title may stand in the grid more than once and below the window, so the first match only
    // has to exist, not be in view.
    await expect(button(page, 'Starling Protocol').first()).toBeAttached();
    await page.goBack();
    await expect(button(page, 'Horror')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('all movies', () => {
  test('collapses its header to the toolbar with the genre tabs pinned below, and switches tabs by a tap', async ({ page }) => {
    await openApp(page, { path: '/all-movie' });
    // Its height on the page stands for that of the whole tab bar. It starts below 290, and a tab
    // without a box counts as 0, which keeps the first poll waiting instead of failing on null.
    const firstTab = visible(page.getByRole('tab', { name: 'Action' }));
    await expect(firstTab).toHaveAttribute('aria-selected', 'true');
    // Right after the reveal the tab may not be laid out yet: measure it once it is.
    await expect.poll(async () => (await firstTab.boundingBox())?.y ?? 0).toBeGreaterThan(290);

    await touchSwipe(page, { x: 195, y: 700 }, { dx: 0, dy: -700 }, 10, 300);
    // The bar has to stop at 56, under the toolbar, rather than scroll away with the grid. Polling
    // lets the scroll run out, and rounding evens out fractions of a pixel.
    await expect.poll(async () => Math.round((await firstTab.boundingBox())!.y)).toBe(56);
    await expect(button(page, 'Back')).toBeInViewport();
    await expect(button(page, 'Notifications')).toBeInViewport();

    // The last title's movie card is in the grid under every tab.
    await expect(button(page, 'Starling Protocol')).toHaveCount(1);
    const third = visible(page.getByRole('tab', { name: 'Drama' }));
    await third.tap();
    await expect(third).toHaveAttribute('aria-selected', 'true');
    await expect(firstTab).toHaveAttribute('aria-selected', 'false');
    await expect(button(page, 'Starling Protocol')).toHaveCount(1);
    // Changing the tab must not open the header again: the bar is still at the same height.
    await expect.poll(async () => Math.round((await firstTab.boundingBox())!.y)).toBe(56);
  });

  test('scrolls its genre tabs sideways to reach the last one', async ({ page }) => {
    await openApp(page, { path: '/all-movie' });
    const last = visible(page.getByRole('tab', { name: 'Fantasy' }));
    const second = visible(page.getByRole('tab', { name: 'Comedy' }));
    // The tabs come with the page's reveal, a second after it opens.
    await expect(second).toBeVisible();
    // Makes sure the last tab starts out of view, so that its appearance later is the work of the
    // swipe.
    await expect(last).not.toBeInViewport();
    // The bar's height is measured to aim the finger at its middle; a sideways swipe on the grid
    // would not test the tabs.
    const bar = (await second.boundingBox())!;
    await touchSwipe(page, { x: 350, y: bar.y + bar.height / 2 }, { dx: -600, dy: 0 }, 10, 300);
    await expect(last).toBeInViewport();
    await last.tap();
    await expect(last).toHaveAttribute('aria-selected', 'true');
    // Selecting the tab must not scroll the bar back to its start.
    await expect(last).toBeInViewport();
  });
});
