/*
 * Reads the computed style of a few controls and checks how it changes under a mouse and under a
 * finger. The mouse tests move the pointer from one element to the next and mostly poll, as a look
 * need not be there at once. The finger test walks the page's stylesheets for the hover rules,
 * checks the media queries around each, and then taps a tab. `untouched` is the look of an element
 * without hover in both.
 */
import type { Locator, Page } from '@playwright/test';

import { openApp } from './support/app';
import { visible } from './support/find';
import { expect, test } from './support/test';

/** What the pointer's hover shows on `target`: its filter and its background picture. */
function hoverLook(target: Locator) {
  return target.evaluate((element) => {
    const style = getComputedStyle(element);
    return { filter: style.filter, wash: style.backgroundImage, underline: style.textDecorationLine };
  });
}

const untouched = { filter: 'none', wash: 'none', underline: 'none' };

/** A card's poster, a row and a button of the app, each with the look a hover gives it under a mouse. */
async function targets(page: Page) {
  await openApp(page, { path: '/home-screen' });
  const card = visible(page.getByRole('button', { name: 'Midnight Switchyard', exact: true })).first();
  const tab = visible(page.getByRole('tab', { name: 'TV Show' }));
  await expect(card).toBeVisible();
  return { card, tab };
}

test.describe('hover looks under a mouse @desktop', () => {
  test('a card lightens and a tab takes a tint while the pointer is over them, and lose them when it leaves', async ({ page }) => {
    const { card, tab } = await targets(page);
    expect(await hoverLook(card)).toEqual(untouched);
    await card.hover();
    await expect.poll(() => hoverLook(card)).toMatchObject({ filter: 'brightness(1.16)', wash: 'none' });
    await tab.hover();
    await expect.poll(() => hoverLook(tab)).toMatchObject({ filter: 'none', wash: expect.stringContaining('linear-gradient') });
    // Hovering the tab has moved the pointer off the card, which must now be back to its first
    // look.
    await expect.poll(() => hoverLook(card)).toEqual(untouched);
  });

  test('a link is underlined, the settings theme tiles stay as they are', async ({ page }) => {
    await openApp(page, { path: '/splash' });
    await visible(page.getByRole('button', { name: 'Next page' })).click();
    const logIn = visible(page.getByRole('link', { name: 'Log In!' }));
    // Waits until the step has brought the link into the window before pointing at it.
    await expect(logIn).toBeInViewport();
    await logIn.hover();
    await expect.poll(() => hoverLook(logIn)).toMatchObject({ underline: 'underline' });

    await openApp(page, { path: '/setting' });
    const tile = visible(page.getByRole('radio', { name: /Dark/ }));
    await tile.hover();
    expect(await hoverLook(tile)).toEqual(untouched);
  });
});

test.describe('hover looks under a finger', () => {
  test('every hover look waits for a pointer that hovers and aims finely, so a tap leaves none behind', async ({ page }) => {
    const { tab } = await targets(page);
    const media = await page.evaluate(() => {
      const found: string[] = [];
      // Goes down through nested media queries and carries their conditions along. A hover rule
      // outside any of them is recorded as an empty text, which fails the check below.
      const walk = (rules: CSSRuleList, within: string[]) => {
        for (const rule of rules) {
          if (rule instanceof CSSMediaRule) walk(rule.cssRules, [...within, rule.conditionText]);
          else if (rule instanceof CSSStyleRule && rule.selectorText.includes('[data-hover')) found.push(within.join(' / '));
        }
      };
      for (const sheet of document.styleSheets) walk(sheet.cssRules, []);
      return { found, matches: matchMedia('(hover: hover) and (pointer: fine)').matches };
    });
    // Without a single rule found, the loop below would pass having checked nothing.
    expect(media.found.length).toBeGreaterThan(0);
    for (const conditions of media.found) expect(conditions).toContain('(hover: hover) and (pointer: fine)');
    // Confirms that the emulated device doesn't match the query, so the tap below is tried where
    // the hover rules don't apply.
    expect(media.matches).toBe(false);

    await tab.tap();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    expect(await hoverLook(tab)).toEqual(untouched);
  });
});
