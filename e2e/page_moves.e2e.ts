import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

import { collectConsoleErrors, openApp, waitForPageInPlace } from './support/app';
import { visible } from './support/find';

declare global {
  interface Window {
    __easings?: string[];
    __movingFrames?: number;
  }
}

const failurePage = 'Something went wrong on this page';

/** The home screen's first movie card. */
const firstCard = (page: Page) => visible(page.getByRole('button', { name: 'Midnight at Kestrel Pier', exact: true })).first();

/** Pushes the movie page from the home screen and comes back, checking each page arrives whole. */
async function pushAndPop(page: Page) {
  await firstCard(page).tap();
  await expect(page).toHaveURL(/\/movie-details$/);
  await expect(visible(page.getByRole('button', { name: 'Play', exact: true })).first()).toBeVisible();
  await waitForPageInPlace(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/home-screen$/);
  await expect(firstCard(page)).toBeVisible();
  await waitForPageInPlace(page);
  await expect(page.getByText(failurePage)).toHaveCount(0);
}

test.describe('engines without a linear() easing', () => {
  // An engine before Chrome 113 or Safari 17.2: `animate` throws a TypeError for the easing; one
  // of them also says so when asked, the other is only found out by the throw.
  for (const { engine, saysSo } of [
    { engine: 'says it draws no linear() curve', saysSo: true },
    { engine: 'claims linear() and refuses it in animate', saysSo: false },
  ]) {
    test(`a push and a pop move the pages on an engine that ${engine}`, async ({ page }) => {
      await page.addInitScript((saysSo: boolean) => {
        window.__easings = [];
        const animate = Element.prototype.animate;
        Element.prototype.animate = function (frames, options) {
          const easing = typeof options === 'object' ? (options.easing ?? '') : '';
          if (easing.startsWith('linear(')) {
            throw new TypeError(`Failed to execute 'animate' on 'Element': '${easing}' is not a valid value for easing.`);
          }
          window.__easings?.push(easing);
          return animate.call(this, frames, options);
        };
        if (saysSo) {
          const supports = CSS.supports.bind(CSS) as (...args: string[]) => boolean;
          CSS.supports = (...args: string[]) => (args.join(' ').includes('linear(') ? false : supports(...args));
        }
      }, saysSo);
      const errors = collectConsoleErrors(page);
      await openApp(page, { path: '/home-screen' });
      await expect(firstCard(page)).toBeVisible();

      await pushAndPop(page);
      // Told in time, the engine still slides the pages, on a curve it knows.
      const easings = await page.evaluate(() => window.__easings ?? []);
      if (saysSo) expect(easings).toContain('cubic-bezier(0.28, 0.44, 0.06, 1)');
      expect(errors).toEqual([]);
    });
  }
});

/** In the page: counts the frames in which two pages show at once, or a drawer is partly out. */
function countMovingFrames() {
  window.__movingFrames = 0;
  const inWindow = (box: DOMRect) => box.width > 0 && box.right > 0 && box.left < window.innerWidth;
  const frame = () => {
    const pages = [...document.querySelectorAll('[role=main]')].filter((main) => inWindow(main.getBoundingClientRect()));
    const drawerPartlyOut = [...document.querySelectorAll('[role=navigation][aria-label=Menu]')].some((drawer) => {
      const box = drawer.getBoundingClientRect();
      return box.right > 0.5 && box.left < -0.5;
    });
    if (pages.length > 1 || drawerPartlyOut) window.__movingFrames = (window.__movingFrames ?? 0) + 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The frames of motion that `act` set going, counted until what it waits for is there and a few frames more. */
async function framesOfMotion(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(() => (window.__movingFrames = 0));
  await act();
  await page.evaluate(() => new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled))));
  return page.evaluate(() => window.__movingFrames ?? 0);
}

test.describe('for a person who asked for less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a push, a pop and the drawer are over within a frame or two', async ({ page }) => {
    await page.addInitScript(countMovingFrames);
    const errors = collectConsoleErrors(page);
    await openApp(page, { path: '/home-screen' });
    await expect(firstCard(page)).toBeVisible();

    const push = await framesOfMotion(page, async () => {
      await firstCard(page).tap();
      await expect(visible(page.getByRole('button', { name: 'Play', exact: true })).first()).toBeVisible();
      await waitForPageInPlace(page);
    });
    const pop = await framesOfMotion(page, async () => {
      await page.goBack();
      await expect(firstCard(page)).toBeVisible();
      await waitForPageInPlace(page);
    });
    const drawerOut = await framesOfMotion(page, async () => {
      await visible(page.getByRole('button', { name: 'Open menu' })).tap();
      await expect(visible(page.getByRole('button', { name: 'Account' }))).toBeInViewport({ ratio: 1 });
    });
    const drawerIn = await framesOfMotion(page, async () => {
      await page.keyboard.press('Escape');
      await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
    });

    // The new page is in place at once; the one beneath is put away a frame or two later.
    expect(push, 'frames with two pages shown after a push').toBeLessThanOrEqual(2);
    expect(pop, 'frames with two pages shown after a pop').toBeLessThanOrEqual(2);
    expect({ drawerOut, drawerIn }, 'frames with the drawer partly out').toEqual({ drawerOut: 0, drawerIn: 0 });
    expect(errors).toEqual([]);
  });
});
