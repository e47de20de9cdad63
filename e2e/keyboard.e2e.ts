/*
 * Drives the app by key presses and direct focus, and checks where the focus lands and what it
 * causes: navigation, the onboarding's second page, the step between cards and the carousel's
 * pause. The support helpers move the focus to a named element and read its label and role, so a
 * label returned by one step can be compared with a later one.
 */
import { openApp } from './support/app';
import { expect, test } from './support/test';
import { focused, tabToName } from './support/keyboard';

test.describe('with the keyboard alone @desktop', () => {
  test('a card opens by Enter, the new page starts at its heading, and back returns to the card', async ({ page }) => {
    await openApp(page, { path: '/home-screen' });
    await expect(page.getByRole('tab', { name: 'Movies', exact: true }).filter({ visible: true })).toBeVisible();

    const card = await tabToName(page, /^Midnight Switchyard$/);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/movie-details$/);
    await expect.poll(async () => (await focused(page)).role).toMatch(/^h1$|heading/);

    await page.goBack();
    await expect(page).toHaveURL(/\/home-screen$/);
    // Polled because the URL can change before the focus is put back on the card.
    await expect.poll(async () => (await focused(page)).label).toBe(card);
  });

  test('the onboarding\'s " Log In!" link is reached by Tab and followed by Enter, within the app', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('img', { name: 'Page 1 of 2' }).filter({ visible: true })).toBeVisible();
    await tabToName(page, /^Next page$/);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('img', { name: 'Page 2 of 2' }).filter({ visible: true })).toBeVisible();

    await tabToName(page, /Log In!$/);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Sign In', level: 1 })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('link', { name: 'Log In!' }).filter({ visible: true })).toBeVisible();
  });

  test('each card is one stop: the next Tab leaves it for another title', async ({ page }) => {
    await openApp(page, { path: '/home-screen' });
    const first = await tabToName(page, /^Midnight Switchyard$/);
    await page.keyboard.press('Tab');
    expect((await focused(page)).label).not.toBe(first);
  });

  test('the featured carousel holds still while the focus is on a slide, and goes on once it leaves', async ({ page }) => {
    // The clock goes in before the page opens, so that the carousel's timers are set on it and
    // runFor can drive them.
    await page.clock.install();
    await openApp(page, { path: '/home-screen' });
    const marks = page.getByRole('img', { name: /^Page \d of 5$/ }).filter({ visible: true });
    await expect(marks).toHaveAccessibleName('Page 1 of 5');
    const slide = page.getByRole('region', { name: 'Featured titles' }).filter({ visible: true }).getByRole('button').first();
    await slide.focus();
    // Nine seconds is twice the 4.5 that bring the next slide below, so a carousel that ignored
    // the focus would have moved on by now.
    await page.clock.runFor(9_000);
    await expect(marks).toHaveAccessibleName('Page 1 of 5');

    await tabToName(page, /^Midnight Switchyard$/);
    await page.clock.runFor(4_500);
    await expect(marks).toHaveAccessibleName('Page 2 of 5');
  });
});
