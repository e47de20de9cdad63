// What a person on a phone's browser feels, measured in Chromium at 390x844 (touch, 2x pixels):
// the time to the first cards, what the page holds, and how scrolling runs.
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

// The machine's Chromium, found as the browser suite finds it.
export const { chromiumLaunchOptions, requireChromium } = await tsImport('../find_chromium.ts', import.meta.url);

export async function launchBrowser() {
  return chromium.launch(chromiumLaunchOptions(['--no-sandbox']));
}

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' };

// Installed before the app runs: notes the first frame on which a card's picture has been drawn
// where a person sees it, below the home screen's tab bar, and not in a hidden or transparent box
// (a picture beneath its placeholder).
export function watchFirstCards() {
  const below = 420;
  const seen = () => {
    for (const img of document.images) {
      if (
        !img.complete ||
        img.naturalWidth === 0 ||
        !img.parentElement?.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      )
        continue;
      const box = img.getBoundingClientRect();
      if (box.width === 0 || box.top < below || box.top > innerHeight - 20) continue;
      const card = img.closest('[role="button"]');
      const hit = document.elementFromPoint(Math.min(innerWidth - 1, Math.max(0, box.left + 20)), box.top + 20);
      if (card && hit && card.contains(hit)) return true;
    }
    return false;
  };
  const check = () => {
    if (seen()) window.__firstCardsMs = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function heapBytes(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

// Scrolls the scroller under a point by `step` pixels a frame for `ms`, and times the frames.
function scrollAndTimeFrames({ x, y, axis, step, ms }) {
  let node = document.elementFromPoint(x, y);
  const scrolls = (el) => {
    const style = getComputedStyle(el);
    return axis === 'y'
      ? el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(style.overflowY)
      : el.scrollWidth > el.clientWidth + 1 && /(auto|scroll)/.test(style.overflowX);
  };
  while (node && !scrolls(node)) node = node.parentElement;
  if (!node) return null;
  const scroller = node;
  return new Promise((resolve) => {
    const stamps = [];
    const frame = (now) => {
      stamps.push(now);
      if (axis === 'y') scroller.scrollTop += step;
      else scroller.scrollLeft += step;
      if (now - stamps[0] < ms) requestAnimationFrame(frame);
      else {
        const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
        resolve({ fps: (gaps.length * 1000) / (stamps.at(-1) - stamps[0]), longestFrameMs: Math.max(...gaps) });
      }
    };
    requestAnimationFrame(frame);
  });
}

const settleMs = 1500;
const scrollMs = 3000;

/** The home screen of the export at `baseUrl`: first cards, DOM, pictures, heap, and three scrolls. */
export async function measureHome(browser, baseUrl) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  try {
    await page.addInitScript(watchFirstCards);
    await page.goto(`${baseUrl}/home-screen`);
    await page.waitForFunction(() => window.__firstCardsMs !== undefined, null, { timeout: 180_000, polling: 100 });
    const firstCardsMs = await page.evaluate(() => window.__firstCardsMs);
    await page.waitForTimeout(settleMs);
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const images = await page.evaluate(() => document.images.length);
    const heap = await heapBytes(page);

    const feed = await page.evaluate(scrollAndTimeFrames, { x: 195, y: 700, axis: 'y', step: 25, ms: scrollMs });
    await page.evaluate(() => document.querySelectorAll('*').forEach((el) => el.scrollTop > 0 && (el.scrollTop = 0)));
    await page.waitForTimeout(500);
    const strip = await page.evaluate(scrollAndTimeFrames, { x: 100, y: 560, axis: 'x', step: 12, ms: scrollMs });

    await page.getByRole('tab', { name: 'Favorite', exact: true }).filter({ visible: true }).click();
    await page.waitForTimeout(settleMs);
    const grid = await page.evaluate(scrollAndTimeFrames, { x: 195, y: 700, axis: 'y', step: 25, ms: scrollMs });
    return { firstCardsMs, domNodes, images, heap, feed, strip, grid };
  } finally {
    await context.close();
  }
}

/** The JS heap after the first and after the last of `visits` visits of the movie page. */
export async function measureMovieVisits(browser, baseUrl, visits) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl}/home-screen`);
    const trailer = page.getByRole('heading', { name: 'Upcoming Movie Trailer' }).filter({ visible: true });
    await trailer.waitFor({ timeout: 180_000 });
    const heaps = [];
    for (let visit = 1; visit <= visits; visit += 1) {
      await page.getByRole('button', { name: /#1$/ }).filter({ visible: true }).first().click();
      await page.getByRole('heading', { name: 'The Silence of The Lamps' }).filter({ visible: true }).waitFor();
      await page.getByText('  You Might also like').filter({ visible: true }).waitFor({ state: 'attached' });
      if (visit === 1 || visit === visits) heaps.push(await heapBytes(page));
      await page.goBack();
      await trailer.waitFor();
    }
    return { first: heaps[0], last: heaps.at(-1) };
  } finally {
    await context.close();
  }
}
