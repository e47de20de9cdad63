/*
 * Walks through the app as a visitor would: onboarding, the home screen with its header, tabs and
 * drawer, the logout question and the detail pages. Most tests begin at `openHome` and act through
 * `visible` locators, because several screens can be in the document at once. Where something
 * slides, the checks ask whether it is in the viewport or poll its box. Tests that collect console
 * errors start doing so before the app opens, so that errors during loading count too.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { collectConsoleErrors, openApp, openHome, waitForPageInPlace } from './support/app';
import { visible } from './support/find';
import { mouseDrag } from './support/touch';

function tab(page: Page, name: string) {
  return visible(page.getByRole('tab', { name, exact: true }));
}

test.describe('browsing', () => {
  test('goes from launch through the onboarding pager to the home screen without errors', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openApp(page);

    await expect(visible(page.getByRole('img', { name: 'Page 1 of 2' }))).toBeVisible();
    await visible(page.getByRole('button', { name: 'Next page' })).click();
    await expect(visible(page.getByRole('img', { name: 'Page 2 of 2' }))).toBeVisible();
    await expect(page.getByText('Or use social media')).toBeInViewport();

    await visible(page.getByRole('button', { name: 'Next page' })).click();
    await expect(page).toHaveURL(/\/home-screen$/);
    await expect(tab(page, 'Movies')).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page.getByRole('img', { name: 'Page 1 of 5' }))).toBeVisible();
    await expect(visible(page.getByRole('heading', { name: 'Upcoming Movie Trailer' }))).toBeVisible();
    // The carousel turns by itself every four seconds.
    await expect(visible(page.getByRole('img', { name: 'Page 2 of 5' }))).toBeVisible({ timeout: 6_000 });
    expect(errors).toEqual([]);
  });

  test('pages the onboarding by a mouse drag, both ways', async ({ page }) => {
    await openApp(page);
    await expect(visible(page.getByRole('img', { name: 'Page 1 of 2' }))).toBeVisible();
    // A person drags the page once it shows: once the app has drawn it and the page's logo has gone.
    await expect(page.locator('#first-paint')).toHaveCount(0);

    // Runs from x 320 to x 80. The drag back below covers the same 240 pixels the other way, from
    // 80 to 320.
    await mouseDrag(page, { x: 320, y: 400 }, { dx: -240, dy: 0 });
    await expect(visible(page.getByRole('img', { name: 'Page 2 of 2' }))).toBeVisible();
    await mouseDrag(page, { x: 80, y: 300 }, { dx: 240, dy: 0 });
    await expect(visible(page.getByRole('img', { name: 'Page 1 of 2' }))).toBeVisible();
  });

  test('collapses the header to its toolbar with the tab bar still under it', async ({ page }) => {
    await openHome(page);
    const tabBar = tab(page, 'Movies');
    const expanded = await tabBar.boundingBox();
    // Makes sure the header starts out expanded; if it did not, finding the tab bar at 56 later
    // would prove nothing about collapsing.
    expect(expanded!.y).toBeGreaterThan(290);

    // Wheel events go to whatever lies under the pointer, so it is first placed over the feed.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 900);
    await expect.poll(async () => Math.round((await tabBar.boundingBox())!.y)).toBe(56);
    await expect(visible(page.getByRole('button', { name: 'Open menu' }))).toBeInViewport();
    await expect(visible(page.getByRole('button', { name: 'Notifications' }))).toBeInViewport();
    await expect(tabBar).toBeInViewport();

    // Further up than the 900 scrolled down; the scrolling stops at the top, so the header must
    // end up fully expanded again.
    await page.mouse.wheel(0, -2000);
    await expect.poll(async () => Math.round((await tabBar.boundingBox())!.y)).toBe(Math.round(expanded!.y));
  });

  test('switches the feed by its tabs', async ({ page }) => {
    await openHome(page);
    await tab(page, 'TV Show').click();
    await expect(tab(page, 'TV Show')).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page.getByRole('heading', { name: 'Recommend TV Show' }))).toBeVisible();
    await expect(visible(page.getByRole('heading', { name: 'Upcoming Movie Trailer' }))).toHaveCount(0);

    await tab(page, 'Favorite').click();
    await expect(tab(page, 'Favorite')).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page.getByRole('heading', { name: 'Recommend TV Show' }))).toHaveCount(0);
  });

  test('opens the drawer by its button and closes it by Escape and by the scrim', async ({ page }) => {
    await openHome(page);
    await visible(page.getByRole('button', { name: 'Open menu' })).click();
    // Asks for the viewport and not just for visibility: an element that has slid off the side of
    // the screen still counts as visible.
    await expect(visible(page.getByRole('button', { name: 'Pellam Gray' }))).toBeInViewport();
    await expect(visible(page.getByRole('button', { name: 'Splash Screen' }))).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(visible(page.getByRole('button', { name: 'Pellam Gray' }))).not.toBeInViewport();

    await visible(page.getByRole('button', { name: 'Open menu' })).click();
    await expect(visible(page.getByRole('button', { name: 'Pellam Gray' }))).toBeInViewport();
    // The point has to lie beside the open drawer, on the scrim. A drawer wide enough to reach x
    // 360 would take the click itself.
    await page.mouse.click(360, 600);
    await expect(visible(page.getByRole('button', { name: 'Pellam Gray' }))).not.toBeInViewport();
  });

  for (const gapMs of [0, 40, 80]) {
    test(`takes a triple tap on the drawer's "Home" ${gapMs} ms apart as one: the taps on the page sliding in do nothing`, async ({
      page,
    }) => {
      const errors = collectConsoleErrors(page);
      await openHome(page);
      await visible(page.getByRole('button', { name: 'Open menu' })).tap();
      const home = visible(page.getByRole('button', { name: 'Home', exact: true }));
      await expect(home).toBeInViewport();
      // The drawer has slid all the way out when its item stays put from one frame to the next.
      let box = (await home.boundingBox())!;
      await expect
        .poll(async () => {
          const before = (await home.boundingBox())!;
          // Waits for two animation frames, so at least one full frame passes between the two
          // readings. A single callback could run before the next move is drawn, and a drawer
          // still sliding would seem to be at rest.
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
          box = (await home.boundingBox())!;
          return box.x === before.x;
        })
        .toBe(true);
      for (let tap = 0; tap < 3; tap += 1) {
        if (tap > 0 && gapMs > 0) await page.waitForTimeout(gapMs); // the pace of the fingers, not a wait for the app
        // Taps a point and not the button. A locator would look for "Home" again and wait until it
        // could be tapped, whereas the second and third taps must land on whatever has come under
        // the finger by then.
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      }

      await expect(page).toHaveURL(/\/main-screen$/);
      // Once the new home screen is in, nothing else has opened over it.
      await waitForPageInPlace(page);
      await expect(tab(page, 'Movies')).toBeInViewport();
      // The address is checked a second time because the first check can pass before a stray tap
      // has had time to open another page.
      await expect(page).toHaveURL(/\/main-screen$/);
      expect(errors).toEqual([]);
    });
  }

  test('opens the drawer by a drag from the leading edge', async ({ page }) => {
    await openHome(page);
    // Starts 2 pixels from the edge and ends at x 242; a drag that began further in could be taken
    // as one on the content.
    await mouseDrag(page, { x: 2, y: 560 }, { dx: 240, dy: 0 });
    await expect(visible(page.getByRole('button', { name: 'Pellam Gray' }))).toBeInViewport();

    await visible(page.getByRole('button', { name: 'Genres' })).click();
    await expect(page).toHaveURL(/\/genres$/);
  });

  test('asks "Are you sure" on Logout and closes on "NO\'"', async ({ page }) => {
    await openHome(page);
    await visible(page.getByRole('button', { name: 'Open menu' })).click();
    await visible(page.getByRole('button', { name: 'Logout' })).click();
    await expect(page.getByRole('heading', { name: 'Are you sure' })).toBeVisible();
    await page.getByRole('button', { name: 'YES', exact: true }).click();
    // "YES" leaves the question open. The dialog is closed only by the "NO'" button below, and the
    // address shows that neither answer left the home screen.
    await expect(page.getByRole('heading', { name: 'Are you sure' })).toBeVisible();
    await page.getByRole('button', { name: "NO'", exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Are you sure' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/home-screen$/);
  });

  test('opens the detail routes from a slide and from a TV-show card, without errors', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openHome(page);
    const slide = visible(page.getByRole('region', { name: 'Featured titles' }).getByRole('button'));
    await slide.first().click();
    await expect(page).toHaveURL(/\/movie-details$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/home-screen$/);
    await tab(page, 'Favorite').click();
    await expect(tab(page, 'Favorite')).toHaveAttribute('aria-selected', 'true');
    // The title can be on more than one card, and a click on a locator that matches several
    // elements throws, so the first is taken.
    await visible(page.getByRole('button', { name: 'Glasswing Transit' }))
      .first()
      .click();
    await expect(page).toHaveURL(/\/web-series-details$/);
    expect(errors).toEqual([]);
  });
});
