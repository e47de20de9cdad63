import type { Locator, Page } from '@playwright/test';

import { collectConsoleErrors, openApp } from './support/app';
import { expect, test } from './support/test';

/** Controls of the page on top; the pages beneath stay mounted. */
function visible(locator: Locator) {
  return locator.filter({ visible: true });
}

function button(page: Page, name: string) {
  return visible(page.getByRole('button', { name, exact: true }));
}

async function openHome(page: Page) {
  await openApp(page, { path: '/home-screen' });
  await expect(visible(page.getByRole('img', { name: 'Page 1 of 5' }))).toBeVisible();
}

test.describe('the drawer from the keyboard', () => {
  test('takes the focus as it opens and gives it back to its button as it closes', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openHome(page);
    await button(page, 'Open menu').focus();
    await page.keyboard.press('Enter');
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
    await expect(visible(page.getByRole('heading', { name: 'Genres' }))).toBeFocused();
  });
});
