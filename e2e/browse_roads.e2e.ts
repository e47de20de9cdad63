/*
 * Follows the ways into and out of the drawer, the title search and the pages, by keyboard and by
 * finger. The keyboard tests trace the focus from the menu button into the drawer and on to its
 * button or the opened page. The search test compares edges on a narrow window, and the last test
 * shows that the start point of a swipe decides what it does.
 */
import type { Page } from '@playwright/test';

import { collectConsoleErrors, openHome } from './support/app';
import { expect, test } from './support/test';
import { touchSwipe } from './support/touch';
import { visible } from './support/find';
import { expectAtLeast, expectAtMost, settledBox } from './support/layout';

/**
 * An exact name keeps a short label such as "Home" from matching longer names that contain it.
 */
function button(page: Page, name: string) {
  return visible(page.getByRole('button', { name, exact: true }));
}

test.describe('the drawer from the keyboard', () => {
  test('takes the focus as it opens and gives it back to its button as it closes', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openHome(page);
    await button(page, 'Open menu').focus();
    await page.keyboard.press('Enter');
    // The drawer as a whole takes the focus first, so the next Tab lands on its first item and not
    // on the page behind it.
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(button(page, 'Pellam Gray')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(button(page, 'Home')).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(button(page, 'Open menu')).toBeFocused();
    expect(errors).toEqual([]);
  });

  test('hands the focus to the page an item opens', async ({ page }) => {
    await openHome(page);
    await button(page, 'Open menu').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeFocused();
    await button(page, 'Genres').focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/genres$/);
    // The focus goes to the new page's heading, so a screen reader goes on from there and not from
    // the closed drawer.
    await expect(visible(page.getByRole('heading', { name: 'Genres' }))).toBeFocused();
  });
});

test.describe('the title search on a 320-wide phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('keeps its clear button and its results inside the window', async ({ page }) => {
    await openHome(page);
    await button(page, 'Search').tap();
    const field = visible(page.getByRole('textbox', { name: 'Search titles' }));
    await expect(field).toBeFocused();
    await page.keyboard.type('The');
    // A long title, which puts the narrow window to the test.
    const card = button(page, 'The Extraordinary Voyage of the Lantern Keepers');
    await expect(card).toBeVisible();

    const clear = await settledBox(button(page, 'Clear'));
    const fieldBox = await settledBox(field);
    // Two edges are checked in turn: the clear button ends within the 320 pixels, and the field
    // ends before the button begins.
    expectAtMost(clear.x + clear.width, 320);
    expectAtMost(fieldBox.x + fieldBox.width, clear.x);
    expectAtLeast((await card.boundingBox())!.x, 0);
  });
});

test.describe('a finger from the leading edge', () => {
  test("pulls out the home screen's drawer, and takes other pages back", async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openHome(page);
    // A sideways swipe across the feed leaves the home screen where it is.
    await touchSwipe(page, { x: 150, y: 700 }, { dx: 220, dy: 0 });
    await expect(page).toHaveURL(/\/home-screen$/);
    await expect(button(page, 'Open menu')).toBeVisible();

    // The same distance as the swipe before, but starting 3 pixels from the edge instead of 150;
    // only the start point makes the drawer open.
    await touchSwipe(page, { x: 3, y: 600 }, { dx: 220, dy: 0 });
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeInViewport();
    await expect(page).toHaveURL(/\/home-screen$/);

    await button(page, 'Genres').tap();
    await expect(button(page, 'Documentary')).toBeVisible();
    // On a page other than home, the same edge gesture goes back instead of opening the drawer.
    await touchSwipe(page, { x: 3, y: 600 }, { dx: 260, dy: 0 });
    await expect(page).toHaveURL(/\/home-screen$/);
    await expect(button(page, 'Open menu')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
