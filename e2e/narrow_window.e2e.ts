/*
 * Checks that texts and titles fit on a window 320 pixels wide. The tests open pages by address
 * and measure the boxes, scroll sizes and computed styles the browser laid out, rather than
 * comparing pictures. The long-text tests collect their faults inside the page as readable
 * strings, so a failure names the text and where it ends.
 */
import { expect, test } from './support/test';

import { openApp } from './support/app';
import { expectAtLeast, expectAtMost } from './support/layout';

// The narrowest phones in use.
test.use({ viewport: { width: 320, height: 640 } });

test.describe('a 320-wide phone', () => {
  test('keeps the carousel title clear of the page marks and its poster whole', async ({ page }) => {
    await openApp(page, { path: '/home-screen' });
    const marks = page.getByRole('img', { name: 'Page 1 of 5' }).filter({ visible: true });
    await expect(marks).toBeVisible();
    const slides = page.getByLabel('Featured titles').filter({ visible: true });
    const overlay = slides.getByRole('button', { name: /Midnight at Kestrel Pier/ }).first();
    const title = overlay.getByText('Midnight at Kestrel Pier', { exact: true });
    await expect(title).toBeVisible();

    const marksBox = (await marks.boundingBox())!;
    const titleBox = (await title.boundingBox())!;
    const overlayBox = (await overlay.boundingBox())!;
    // The title's right edge may touch the left edge of the page marks but not pass it.
    expectAtMost(titleBox.x + titleBox.width, marksBox.x);
    expectAtLeast(overlayBox.x, 0);
    // The title wraps to its second line rather than running on.
    expect(titleBox.height).toBeGreaterThan(30);
  });
});

test.describe('a 320-wide phone, long texts', () => {
  // Replaces the file's viewport for this group: the same width, less height.
  test.use({ viewport: { width: 320, height: 568 } });

  for (const path of ['/change-password', '/purchase-history', '/all-movie', '/all-web-series', '/movie-details', '/web-series-details']) {
    test(`${path}: no text runs off the window, and the page's title shows whole`, async ({ page }) => {
      await openApp(page, { path });
      await expect(page.getByText(/\w/).filter({ visible: true }).first()).toBeVisible();
      const faults = await page.evaluate(() => {
        const found: string[] = [];
        const scrolls = (value: string) => value === 'auto' || value === 'scroll';
        for (const element of document.querySelectorAll<HTMLElement>('#root *')) {
          // Looks at elements with text directly inside them, so a wrapper is not reported for a
          // text that belongs to a descendant.
          if (![...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '')) continue;
          const box = element.getBoundingClientRect();
          // No width means that nothing is laid out to measure, as with an element that is not
          // displayed.
          if (box.width === 0) continue;
          // Texts of a strip that scrolls are reached by scrolling; those of pages out of view are not shown.
          const aside = element.closest('[aria-hidden="true"], [inert]');
          let inStrip = false;
          for (let parent = element.parentElement; parent; parent = parent.parentElement)
            if (scrolls(getComputedStyle(parent).overflowX)) inStrip = true;
          // Both cases are left out: hidden or inert parts, and texts with a sideways-scrolling
          // ancestor at any depth.
          if (aside || inStrip) continue;
          // Half a pixel is allowed for fractional layout: in a window of 320, a right edge at
          // 320.4 passes, while one at 331.2 is reported as "ends at 331".
          if (box.right > window.innerWidth + 0.5) found.push(`"${element.textContent!.slice(0, 30)}" ends at ${Math.round(box.right)}`);
        }
        const heading = document.querySelector<HTMLElement>('[role="heading"][aria-level="1"], h1');
        // A title of one line would overflow sideways; one of more lines is clamped, and overflows downwards.
        const clamped = heading && getComputedStyle(heading).webkitLineClamp !== 'none';
        // The scroll and client sizes are whole numbers, so a difference of one pixel may be
        // rounding. A clamped title 60 high with 90 of content is cut; 61 of content is not.
        if (heading && (clamped ? heading.scrollHeight > heading.clientHeight + 1 : heading.scrollWidth > heading.clientWidth + 1)) {
          found.push(`the title "${heading.textContent}" is cut`);
        }
        return found;
      });
      expect(faults).toEqual([]);
    });
  }
});

test.describe('a 320-wide phone, detail titles', () => {
  // Each path comes with the year text its page shows, which is the measure for the title's size.
  for (const [path, years] of [
    ['/movie-details', '2023'],
    ['/web-series-details', '2011–2019'],
  ] as const) {
    test(`${path}: the title takes a third line rather than shrinking below the year beneath it`, async ({ page }) => {
      await openApp(page, { path });
      const title = page.getByRole('heading', { level: 1 }).filter({ visible: true });
      const year = page.getByText(years, { exact: true }).filter({ visible: true }).first();
      await expect(title).toBeVisible();
      await expect(year).toBeVisible();
      const size = (locator: typeof title) => locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      const yearSize = await size(year);
      // Polled, since the title's font size may still change after it first shows; the year's size
      // is read once.
      await expect.poll(() => size(title)).toBeGreaterThanOrEqual(yearSize);
      // Whole, on no more than three lines.
      const lines = await title.evaluate((element) => Math.round(element.scrollHeight / parseFloat(getComputedStyle(element).lineHeight)));
      // The count is the content's height over the line height, rounded: 84 over 28 gives 3. The
      // scroll height takes in clamped lines as well, so a fourth line would be counted even if it
      // were hidden.
      expect(lines).toBeLessThanOrEqual(3);
      expect(await title.evaluate((element) => element.scrollHeight <= element.clientHeight + 1)).toBe(true);
    });
  }
});
