/*
 * Checks layout and focus where room is short or no pointer is used. The first part repeats its
 * tests for three screen sizes and compares the boxes of controls with the boxes meant to hold
 * them. The rest reads where the focus goes: after a tap on the password eye, along the Tab order
 * of the profile form and the settings, and finally checks that the modal layers carry names.
 */
import type { Locator } from '@playwright/test';

import { openApp } from './support/app';
import { expect, test } from './support/test';
import { expectInside, type Box } from './support/layout';

/**
 * Playwright gives null for an element that is not visible. Throwing here stops the test with a
 * plain reason and gives the geometry checks a real box.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box');
  return box;
}

// A small phone, the narrowest common Android width, and a phone on its side.
const screens = [
  { name: 'small phone', width: 320, height: 568 },
  { name: 'narrow phone', width: 360, height: 740 },
  { name: 'phone on its side', width: 844, height: 390 },
];

for (const size of screens) {
  test.describe(`${size.name} (${size.width}x${size.height})`, () => {
    // Applies to the tests of this group alone and takes effect before their page is created.
    test.use({ viewport: { width: size.width, height: size.height } });

    for (const [route, label] of [
      ['/email-login', 'Password'],
      ['/sign-up', 'Confirm Password'],
    ] as const) {
      test(`${route}: the eye of "${label}" lies inside its field and shows the password`, async ({ page }) => {
        await openApp(page, { path: route });
        const input = page.getByLabel(label, { exact: true }).filter({ visible: true });
        // The sign-up form has two eyes of the same name, and the last belongs to "Confirm
        // Password". The name changes once the eye is pressed, so this locator is not used after
        // the tap.
        const eye = page.getByRole('button', { name: 'Show password' }).filter({ visible: true }).last();
        // The input's direct parent is taken as the drawn field. Another wrapper around the input
        // would change what is measured.
        const outline = input.locator('..');
        await input.tap();
        // The long text shows whether a full field pushes its eye out or grows past its outline.
        await page.keyboard.type('a rather long passphrase typed in full');
        expectInside(await boxOf(eye), await boxOf(outline));
        expectInside(await boxOf(input), await boxOf(outline));

        await eye.tap();
        await expect(input).toHaveJSProperty('type', 'text');
      });
    }

    test('every plan card holds its button, and the page scrolls to it', async ({ page }) => {
      await openApp(page, { path: '/packages' });
      const pager = page.getByRole('region', { name: 'Plans' });
      const purchase = pager.getByRole('button', { name: 'Purchase Now' }).filter({ visible: true });
      await expect(purchase).toHaveCount(1);
      // Both boxes are measured from the same window corner, so the comparison also holds while
      // the button is still below the visible part. The tap afterwards scrolls to it.
      expectInside(await boxOf(purchase), await boxOf(pager));

      await purchase.tap();
      await expect(page).toHaveURL(/\/payments$/);
    });
  });
}

/** What the focus lands on at each of `count` presses of Tab: a control's role and name. */
async function tabStops(page: import('@playwright/test').Page, count: number): Promise<string[]> {
  // Starts from whatever holds the focus, so the caller has to focus the control before the first
  // expected stop.
  const stops: string[] = [];
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        // An explicit role wins over the tag name: a theme tile reads "radio Dark", while a plain
        // input labelled About reads "input About".
        const role = focused.getAttribute('role') ?? focused.tagName.toLowerCase();
        return `${role} ${focused.getAttribute('aria-label') ?? focused.textContent ?? ''}`.trim();
      }),
    );
  }
  return stops;
}

test.describe('the password eye', () => {
  test('a tap on it leaves the field typing, so a phone keeps its keyboard', async ({ page }) => {
    await openApp(page, { path: '/email-login' });
    const input = page.getByLabel('Password', { exact: true }).filter({ visible: true });
    await input.tap();
    // The text is typed in two halves around the tap, with no new focus in between. "open sesame"
    // comes out whole only if the field kept both its focus and its caret.
    await page.keyboard.type('open ');
    await page.getByRole('button', { name: 'Show password' }).filter({ visible: true }).tap();
    await expect(input).toBeFocused();
    await page.keyboard.type('sesame');
    await expect(input).toHaveValue('open sesame');
    await expect(input).toHaveJSProperty('type', 'text');
  });
});

test.describe('tab order', () => {
  test('the profile form stops at the picture, each field and the button, and nowhere else', async ({ page }) => {
    await openApp(page, { path: '/account-screen' });
    await page.getByRole('button', { name: 'Open Update Profile' }).filter({ visible: true }).tap();
    const picture = page.getByRole('button', { name: 'Change profile picture' }).filter({ visible: true });
    // The picture itself is the starting point and so is not among the three stops listed.
    await picture.focus();
    expect(await tabStops(page, 3)).toEqual(['input Full Name', 'input About', 'button Update Information']);
  });

  test('the theme switch is one stop, at the tile of the theme in force', async ({ page }) => {
    await openApp(page, { path: '/setting', colorScheme: 'dark' });
    // Contact Us comes just before the theme switch in the Tab order, so the first press enters
    // the switch and the second must leave it.
    await page.getByRole('button', { name: 'Contact Us' }).focus();
    expect(await tabStops(page, 2)).toEqual(['radio Dark', 'button Log Out']);
    await page.keyboard.press('Shift+Tab');
    // Shift+Tab has gone back from Log Out to the Dark tile. The arrow then moves the focus to
    // Light and selects it in one step.
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('radio', { name: 'Light' })).toBeFocused();
    await expect(page.getByRole('radio', { name: 'Light' })).toHaveAttribute('aria-checked', 'true');
    // The single stop has moved along with the choice: from Light, one Tab leaves the group again.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Log Out' })).toBeFocused();
  });
});

test.describe('modal layers', () => {
  test('the picture sheet and the log-out dialog are named for screen readers', async ({ page }) => {
    await openApp(page, { path: '/account-screen' });
    await page.getByRole('button', { name: 'Open Update Profile' }).filter({ visible: true }).tap();
    await page.getByRole('button', { name: 'Change profile picture' }).filter({ visible: true }).tap();
    await expect(page.getByRole('dialog', { name: 'Change profile picture' })).toBeVisible();

    // A full page load clears away the open sheet, so the second dialog is checked on its own.
    await page.goto('/setting');
    await page.getByRole('button', { name: 'Log Out' }).tap();
    await expect(page.getByRole('dialog', { name: 'Are you sure' })).toBeVisible();
  });
});
