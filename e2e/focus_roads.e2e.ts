import type { Page } from '@playwright/test';

import { openApp, openHome, waitForPageInPlace } from './support/app';
import { visible } from './support/find';
import { expect, test } from './support/test';

/**
 * Where the keyboard focus is: on the page's body, or on an element (its name and whether it is a
 * heading) and whether that element is one the person can reach on the page on top.
 */
function focusNow(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { on: 'the body' };
    const top = [...document.querySelectorAll('main')].find((main) => !main.closest('[aria-hidden="true"]'));
    const reachable = element.checkVisibility() && !element.closest('[inert], [aria-hidden="true"]') && (top?.contains(element) ?? false);
    const heading = element.matches('h1, h2, h3, [role="heading"]');
    return {
      on: heading ? 'a heading' : (element.getAttribute('aria-label') ?? element.textContent ?? ''),
      reachable,
      text: heading ? (element.textContent ?? '').trim() : undefined,
    };
  });
}

/** More frames than the app goes on trying to put the focus back after a move (60). */
const RETRY_FRAMES = 90;

/** Waits until the move has settled, then until the focus is `expected`, and checks it stays there. */
async function expectFocus(page: Page, expected: Record<string, unknown>) {
  await waitForPageInPlace(page);
  await expect.poll(() => focusNow(page)).toMatchObject({ ...expected, reachable: true });
  // Late retries of an earlier move must not take it away again: wait them out in frames, which a
  // loaded machine draws more slowly, not in time.
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
        next(frames);
      }),
    RETRY_FRAMES,
  );
  expect(await focusNow(page)).toMatchObject({ ...expected, reachable: true });
}

/** Opens the drawer and waits until it stands all the way out, its slide over. */
async function openDrawer(page: Page) {
  await visible(page.getByRole('button', { name: 'Open menu' })).tap();
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
}

test.describe('the keyboard focus after a move or an overlay closing', () => {
  for (const leave of ['its Back', "the browser's back"] as const) {
    test(`leaving the search by ${leave} puts it back on "Search"`, async ({ page }) => {
      await openHome(page);
      await visible(page.getByRole('button', { name: 'Search' })).tap();
      await expect(page.getByRole('textbox', { name: 'Search titles' })).toBeFocused();
      await waitForPageInPlace(page);

      if (leave === 'its Back') await visible(page.getByRole('button', { name: 'Back' })).tap();
      else await page.goBack();
      await expectFocus(page, { on: 'Search' });
    });
  }

  test("choosing a drawer item puts it on the new page's heading", async ({ page }) => {
    await openHome(page);
    await openDrawer(page);
    await visible(page.getByRole('button', { name: 'Genres' })).tap();
    await expect(page).toHaveURL(/\/genres$/);
    // Its own heading: the page beneath has headings too, reachable until the new page covers it.
    await expectFocus(page, { on: 'a heading', text: 'Genres' });
  });

  for (const close of ['back', "NO'", 'Escape'] as const) {
    // The drawer gives the focus back to "Open menu" as it closes for the question; the question gives it back there.
    test(`closing the log-out question opened from the drawer by ${close} puts it back on "Open menu"`, async ({ page }) => {
      await openHome(page);
      await openDrawer(page);
      await visible(page.getByRole('button', { name: 'Logout' })).tap();
      await expect(page.getByRole('heading', { name: 'Are you sure' })).toBeVisible();

      const question = page.getByRole('heading', { name: 'Are you sure' });
      if (close === 'back') await page.goBack();
      else if (close === "NO'") await page.getByRole('button', { name: "NO'" }).tap();
      else {
        // The dialog hears Escape once it has come in.
        await expect(async () => {
          await page.keyboard.press('Escape');
          await expect(question).toHaveCount(0, { timeout: 500 });
        }).toPass();
      }
      await expect(question).toHaveCount(0);
      await expectFocus(page, { on: 'Open menu' });
    });
  }

  test("a second tap while a page slides in leaves it on that page's heading", async ({ page }) => {
    // Where the page's title will stand: a tap that comes only once the page is in lands on it.
    await openApp(page, { path: '/movie-details' });
    const title = (await page.getByRole('heading', { name: 'The Silence of The Lamps' }).boundingBox())!;
    await openHome(page);
    await visible(page.getByRole('button', { name: 'Midnight at Kestrel Pier' }))
      .first()
      .tap();
    await expect(page).toHaveURL(/\/movie-details$/);
    await page.touchscreen.tap(title.x + title.width / 2, title.y + title.height / 2);
    await expectFocus(page, { on: 'a heading', text: 'The Silence of The Lamps' });
  });
});
