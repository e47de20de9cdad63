/*
 * Checks what a user meets when the app starts: the onboarding pager on top, the home screen
 * beneath it, and a frame whose tone follows the device or the stored theme. The tests tell which
 * screen is in front by which of `forwardButton` and `moviesTab` is visible, since a covered
 * screen stays in the document.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { centreTone, collectConsoleErrors, openApp } from './support/app';

/** The onboarding pager's forward button, on the page on top. */
function forwardButton(page: Page) {
  return page.getByRole('button', { name: 'Next page' }).filter({ visible: true });
}

function moviesTab(page: Page) {
  return page.getByRole('tab', { name: 'Movies', exact: true }).filter({ visible: true });
}

test.describe('app start', () => {
  test('names the document "Vistaro" in en-US and opens on the onboarding pager without errors', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openApp(page);

    await expect(forwardButton(page)).toBeVisible();
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page).toHaveTitle('Vistaro');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    // The home screen beneath it is built once the onboarding's picture is in, and stays covered.
    await expect(page.getByRole('tab', { name: 'Movies', exact: true, includeHidden: true })).toHaveCount(1);
    // The same tab counted as one above with hidden elements included, and as none here: the home
    // screen exists but cannot be seen.
    await expect(moviesTab(page)).toHaveCount(0);
    await expect(forwardButton(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('opens the home screen on a second tap of "Next page" while the pager still slides', async ({ page }) => {
    await openApp(page);
    await forwardButton(page).click();
    // The page in view changes as the slide passes the middle; the tap right after belongs to it.
    await expect(page.getByRole('img', { name: 'Page 2 of 2' })).toBeVisible();
    await forwardButton(page).click();
    await expect(moviesTab(page)).toBeVisible();
  });

  test.describe('the frame follows the theme', () => {
    test.beforeEach(async ({ page }) => {
      // Calling `emulateMedia` again with only a colour scheme, as a test below does, leaves this
      // setting in place.
      await page.emulateMedia({ reducedMotion: 'reduce' });
    });

    for (const scheme of ['dark', 'light'] as const) {
      test(`follows a ${scheme} device colour scheme`, async ({ page }) => {
        await openApp(page, { colorScheme: scheme, path: '/home-screen' });
        await expect(moviesTab(page)).toBeVisible();
        await expect.poll(() => centreTone(page)).toMatch(new RegExp(`^${scheme} `));
      });
    }

    test('switches with the device colour scheme while running', async ({ page }) => {
      await openApp(page, { colorScheme: 'light', path: '/home-screen' });
      await expect(moviesTab(page)).toBeVisible();
      // The light tone has to be seen first; otherwise the dark one below could have been there
      // from the start.
      await expect.poll(() => centreTone(page)).toMatch(/^light /);

      await page.emulateMedia({ colorScheme: 'dark' });
      await expect.poll(() => centreTone(page)).toMatch(/^dark /);
    });

    test('a stored dark theme wins over a light device once read', async ({ page }) => {
      // Device and stored theme are set against each other, so the tone shows which one was
      // followed.
      await openApp(page, { colorScheme: 'light', storedTheme: 'dark', path: '/home-screen' });
      await expect(moviesTab(page)).toBeVisible();
      await expect.poll(() => centreTone(page)).toMatch(/^dark /);
    });
  });

  test("the browser's back button shows the page beneath and stays in the app", async ({ page }) => {
    await openApp(page);
    await expect(forwardButton(page)).toBeVisible();
    const startOrigin = new URL(page.url()).origin;

    await page.goBack();

    // This also passes when the button is gone altogether, so the next check is needed to show
    // that the home screen came into view.
    await expect(forwardButton(page)).toBeHidden();
    await expect(moviesTab(page)).toBeVisible();
    expect(new URL(page.url()).origin).toBe(startOrigin);
  });
});
