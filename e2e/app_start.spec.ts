/*
 * Checks the start of the app against pages that show their own names, SplashScreen above
 * HomeScreen. One group of tests reads the document's title, language and console, another polls
 * the tone at the page's centre under different device and stored themes. The last two leave the
 * top page, once through the browser's history and once through the page's own button, and expect
 * the same page beneath.
 */
import { expect, test, type Page } from '@playwright/test';

import { centreTone, collectConsoleErrors, openApp } from './support/app';

/** The Back button of the page on top; pages beneath may have one too. */
function visibleBackButton(page: Page) {
  return page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
}

test.describe('app start', () => {
  test('names the document "Vistaro" in en-US and starts without errors', async ({ page }) => {
    // Has to start before the app opens, or errors during loading would be missed.
    const errors = collectConsoleErrors(page);
    await openApp(page);

    await expect(page.getByText('SplashScreen')).toBeVisible();
    await expect(page).toHaveTitle('Vistaro');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    expect(errors).toEqual([]);
  });

  // The home page is only required to be attached, not visible, since the page on top covers it.
  test('opens on the interim page above the home page', async ({ page }) => {
    await openApp(page);

    await expect(page.getByText('SplashScreen')).toBeVisible();
    await expect(visibleBackButton(page)).toHaveCount(1);
    // The home page is mounted beneath it.
    await expect(page.getByText('HomeScreen')).toBeAttached();
  });

  test('follows a dark device colour scheme', async ({ page }) => {
    await openApp(page, { colorScheme: 'dark' });
    await expect(page.getByText('SplashScreen')).toBeVisible();

    // Polled, as the theme may reach the screen a moment after the text is visible.
    await expect.poll(() => centreTone(page)).toMatch(/^dark /);
  });

  test('follows a light device colour scheme', async ({ page }) => {
    await openApp(page, { colorScheme: 'light' });
    await expect(page.getByText('SplashScreen')).toBeVisible();

    await expect.poll(() => centreTone(page)).toMatch(/^light /);
  });

  test('switches to the device colour scheme when it changes while running', async ({ page }) => {
    await openApp(page, { colorScheme: 'light' });
    await expect(page.getByText('SplashScreen')).toBeVisible();
    // Confirms the light start first; otherwise the dark result below would not prove that a
    // change took place.
    await expect.poll(() => centreTone(page)).toMatch(/^light /);

    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => centreTone(page)).toMatch(/^dark /);
  });

  test('a stored dark theme wins over a light device once read', async ({ page }) => {
    await openApp(page, { colorScheme: 'light', storedTheme: 'dark' });
    await expect(page.getByText('SplashScreen')).toBeVisible();

    // Device and stored theme differ on purpose: a dark result can then come only from the stored
    // one.
    await expect.poll(() => centreTone(page)).toMatch(/^dark /);
  });

  test("the browser's back button shows the page beneath", async ({ page }) => {
    await openApp(page);
    await expect(page.getByText('SplashScreen')).toBeVisible();
    // Compared after going back, to show that the step stayed within the app and did not leave for
    // another address.
    const startOrigin = new URL(page.url()).origin;

    await page.goBack();

    await expect(page.getByText('SplashScreen')).toBeHidden();
    await expect(page.getByText('HomeScreen')).toBeVisible();
    expect(new URL(page.url()).origin).toBe(startOrigin);
  });

  test('the Back button shows the page beneath', async ({ page }) => {
    await openApp(page);
    await expect(page.getByText('SplashScreen')).toBeVisible();

    // Uses the page's own control instead of the browser's history; both ways have to end on the
    // same page.
    await visibleBackButton(page).click();

    await expect(page.getByText('SplashScreen')).toBeHidden();
    await expect(page.getByText('HomeScreen')).toBeVisible();
  });
});
