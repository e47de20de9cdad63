/*
 * Drives the home screen's trailer strip and featured carousel with mouse, wheel and keyboard. The
 * strip tests open the page through `trailerStrip`, act on it, then read the position back with
 * `scrolled`, by polling wherever the strip may still be moving. The carousel tests read the page
 * number from the label of its page marks instead. The first of them starts from whichever page is
 * showing, the second from page 1 with reduced motion.
 */
import type { Locator, Page } from '@playwright/test';

import { openApp } from './support/app';
import { expect, test } from './support/test';

/** How far the strip holding `card` has scrolled sideways. */
function scrolled(card: Locator) {
  // Climbs from the card to the nearest ancestor whose `overflow-x` is `auto` or `scroll`; one
  // with `hidden` is passed over. Finding none throws, since a returned 0 would look like a strip
  // at its start.
  return card.evaluate((element) => {
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const { overflowX } = getComputedStyle(parent);
      if (overflowX === 'auto' || overflowX === 'scroll') return parent.scrollLeft;
    }
    throw new Error('the card is in no strip that scrolls');
  });
}

async function centreOf(locator: Locator) {
  // The box is measured from the viewport's corner, as `page.mouse` expects. An element that is
  // not visible has no box, and the next line then throws.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The trailer strip's card for "Midnight Switchyard" and the strip around it, arrows included. */
async function trailerStrip(page: Page) {
  await openApp(page, { path: '/home-screen' });
  const card = page.getByRole('button', { name: 'Midnight Switchyard', exact: true }).filter({ visible: true }).first();
  await expect(card).toBeVisible();
  const strip = page
    .locator('div')
    .filter({ has: card })
    .filter({ has: page.getByRole('button', { name: 'Next', exact: true }) })
    .last();
  // Outer divs holding both the card and a "Next" button match as well. Ancestors come before
  // their descendants in document order, so `last()` picks a div with no further match inside it.
  return { card, strip };
}

test.describe('strips with a mouse @desktop', () => {
  test('a drag moves the strip and opens nothing; a click on a card still opens it', async ({ page }) => {
    const { card } = await trailerStrip(page);
    const box = (await card.boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Ten moves of 30 pixels make a drag of 300; the check below asks for 290, leaving a little
    // slack.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(start.x - step * 30, start.y);
    await page.mouse.up();
    await expect.poll(() => scrolled(card)).toBeGreaterThanOrEqual(290);
    // Still the home screen, so the release over a card was not taken for a click on it.
    await expect(page).toHaveURL(/\/home-screen$/);

    // A press that barely moves is a click.
    const moved = (await card.boundingBox())!;
    // The card travelled with the strip, so its centre comes from the box just measured, not from
    // `start`.
    await page.mouse.move(moved.x + moved.width / 2, moved.y + moved.height / 2);
    await page.mouse.down();
    await page.mouse.move(moved.x + moved.width / 2 + 2, moved.y + moved.height / 2);
    await page.mouse.up();
    await expect(page).toHaveURL(/\/movie-details$/);
  });

  test('after a drag released off the strip, one click on an arrow moves it', async ({ page }) => {
    const { card, strip } = await trailerStrip(page);
    const start = await centreOf(card);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(start.x - step * 30, start.y);
    // Down and out of the strip before the button goes up: the release's click lands outside it.
    const frame = (await strip.boundingBox())!;
    // Keeps x at the drag's last position, 300 pixels left of the start, and ends 40 pixels below
    // the strip, so only the height changes.
    await page.mouse.move(start.x - 300, frame.y + frame.height + 40, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => scrolled(card)).toBeGreaterThanOrEqual(290);
    const along = await scrolled(card);

    await card.hover();
    // One click has to be enough: if the strip were still holding back the click that belongs to
    // the drag, it would swallow this one and stay at `along`.
    await strip.getByRole('button', { name: 'Next', exact: true }).click();
    await expect.poll(() => scrolled(card)).toBeGreaterThan(along + 300);
    await expect(page).toHaveURL(/\/home-screen$/);
  });

  test('a drag whose release never reaches the page ends there: the strip does not follow the mouse after it', async ({ page }) => {
    const { card } = await trailerStrip(page);
    const start = await centreOf(card);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let step = 1; step <= 5; step += 1) await page.mouse.move(start.x - step * 30, start.y);
    // Five moves of 30 pixels make 150. Waiting for 140 proves that the drag is under way before
    // its release is hidden.
    await expect.poll(() => scrolled(card)).toBeGreaterThanOrEqual(140);
    // As when the button goes up outside the window: the page hears no release.
    await page.evaluate(() => {
      for (const type of ['pointerup', 'mouseup', 'click']) {
        // The capture phase starts at the window, so an event stopped here reaches no listener on
        // the elements below. `once` drops each listener after one event, leaving later releases
        // alone.
        window.addEventListener(type, (event) => event.stopImmediatePropagation(), { capture: true, once: true });
      }
    });
    await page.mouse.up();
    const along = await scrolled(card);

    // The mouse moves on with no button pressed.
    for (let step = 6; step <= 12; step += 1) await page.mouse.move(start.x - step * 30, start.y);
    // The pointer is now 360 pixels from its start; a strip still following it would have left
    // `along`, which was about 150.
    expect(await scrolled(card)).toBe(along);
  });

  test('the arrows show while the pointer is over the strip, and scroll it', async ({ page }) => {
    const { card, strip } = await trailerStrip(page);
    const next = strip.getByRole('button', { name: 'Next', exact: true });
    const previous = strip.getByRole('button', { name: 'Previous', exact: true });
    // The test has not yet moved the mouse over the strip, so the arrow starts out hidden.
    // `toHaveCSS` retries, which also waits out any fade.
    await expect(next).toHaveCSS('opacity', '0');
    await card.hover();
    await expect(next).toHaveCSS('opacity', '1');
    // At the strip's start there is nothing before.
    await expect(previous).toHaveCSS('opacity', '0');
    await expect(previous).toBeDisabled();

    await next.click();
    await expect.poll(() => scrolled(card)).toBeGreaterThan(500);
    await expect(previous).toHaveCSS('opacity', '1');
    // The poll above ends as soon as 500 is passed, perhaps in mid-scroll, so the way back is
    // checked only as less than this value.
    const along = await scrolled(card);
    await previous.click();
    await expect.poll(() => scrolled(card)).toBeLessThan(along);
    await expect(page).toHaveURL(/\/home-screen$/);
  });

  test('at the strip\'s end the "Next" arrow goes, and comes back once the strip moves back', async ({ page }) => {
    const { card, strip } = await trailerStrip(page);
    const next = strip.getByRole('button', { name: 'Next', exact: true });
    const previous = strip.getByRole('button', { name: 'Previous', exact: true });
    // The wheel turns whatever lies under the pointer, so the pointer must be over the strip
    // first.
    await card.hover();
    await expect(next).toHaveCSS('opacity', '1');
    // A trackpad's swipe sideways to the end.
    await page.mouse.wheel(20_000, 0);
    // `wheel` does not wait for the scrolling to finish; this retrying check does.
    await expect(next).toBeDisabled();
    await expect(next).toHaveCSS('opacity', '0');
    await expect(previous).toHaveCSS('opacity', '1');
    await previous.click();
    await expect(next).toHaveCSS('opacity', '1');
  });

  test('the arrows are buttons the keyboard reaches, and show while they have the focus', async ({ page }) => {
    const { card, strip } = await trailerStrip(page);
    const next = strip.getByRole('button', { name: 'Next', exact: true });
    // The mouse stays away, so focus alone has to bring the arrow up, and Enter has to work it.
    await next.focus();
    await expect(next).toHaveCSS('opacity', '1');
    await page.keyboard.press('Enter');
    await expect.poll(() => scrolled(card)).toBeGreaterThan(500);
  });

  test('the featured carousel turns its pages by its arrows', async ({ page }) => {
    // The carousel holds still while the pointer is over it.
    await openApp(page, { path: '/home-screen' });
    const carousel = page
      .locator('div')
      .filter({ has: page.getByRole('region', { name: 'Featured titles' }) })
      .filter({ has: page.getByRole('button', { name: 'Next', exact: true }) })
      .last();
    const marks = page.getByRole('img', { name: /^Page \d of 5$/ }).filter({ visible: true });
    // Must come before the page number is read, or the carousel could turn by itself between the
    // reading and the click.
    await carousel.hover();
    const shown = Number(/^Page (\d)/.exec((await marks.getAttribute('aria-label'))!)![1]);
    // Towards the middle first, then back.
    const [there, back] = shown < 5 ? (['Next', 'Previous'] as const) : (['Previous', 'Next'] as const);
    // From page 2 this goes to 3 and back to 2; from page 5, which has no next, it goes to 4 and
    // back to 5.
    await carousel.getByRole('button', { name: there, exact: true }).click();
    await expect(marks).toHaveAccessibleName(`Page ${shown < 5 ? shown + 1 : shown - 1} of 5`);
    await carousel.getByRole('button', { name: back, exact: true }).click();
    await expect(marks).toHaveAccessibleName(`Page ${shown} of 5`);
  });
});

test.describe('the featured carousel with a mouse @desktop', () => {
  // Held on its first page.
  test.use({ reducedMotion: 'reduce' });

  test('shows no "Previous" on its first page and no "Next" on its last, and keeps its arrows off the title', async ({ page }) => {
    await openApp(page, { path: '/home-screen' });
    const slides = page.getByRole('region', { name: 'Featured titles' }).filter({ visible: true });
    const carousel = page
      .locator('div')
      .filter({ has: slides })
      .filter({ has: page.getByRole('button', { name: 'Next', exact: true }) })
      .last();
    const marks = page.getByRole('img', { name: /^Page \d of 5$/ }).filter({ visible: true });
    const next = carousel.getByRole('button', { name: 'Next', exact: true });
    const previous = carousel.getByRole('button', { name: 'Previous', exact: true });
    await expect(marks).toHaveAccessibleName('Page 1 of 5');
    await carousel.hover();
    await expect(next).toHaveCSS('opacity', '1');
    await expect(previous).toHaveCSS('opacity', '0');
    await expect(previous).toBeDisabled();

    const overlay = slides.getByRole('button', { name: /Midnight at Kestrel Pier/ }).first();
    // Two boxes are apart when one ends before the other starts on either axis. Touching edges
    // count as apart: one ending at x = 40 and one starting at 40 pass.
    const apart = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
      a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
    // "Previous" is transparent here but still laid out, so its box can be measured as well.
    for (const arrow of [next, previous]) {
      expect(apart((await arrow.boundingBox())!, (await overlay.boundingBox())!), 'an arrow over the title').toBe(true);
      expect(apart((await arrow.boundingBox())!, (await marks.boundingBox())!), 'an arrow over the page marks').toBe(true);
    }

    // Starts at 2 because page 1 is showing, which makes four clicks. Waiting for each label keeps
    // a click from landing before the previous turn is done.
    for (let page_ = 2; page_ <= 5; page_ += 1) {
      await next.click();
      await expect(marks).toHaveAccessibleName(`Page ${page_} of 5`);
    }
    await expect(next).toHaveCSS('opacity', '0');
    await expect(next).toBeDisabled();
    await expect(previous).toHaveCSS('opacity', '1');
  });
});
