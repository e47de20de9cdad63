// Real content as a phone meets it: Chromium at 390x844 (touch, 2x pixels) on a phone's
// connection (150 ms latency, 1.6 Mbps down, 750 kbps up) with the CPU slowed 4x, each visit in a
// fresh context (nothing cached), paired run by run with a blank Expo app of the same SDK; and,
// with the CPU slowed alone, the search's answer to a key, and on loopback a card tap to the
// movie page's header video.

import { watchFirstCards } from './browser.mjs';

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' };
const PHONE_LINK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };
const CPU_SLOWDOWN = 4;

async function throttle(page, { network = true, cpu = CPU_SLOWDOWN } = {}) {
  const cdp = await page.context().newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_LINK);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return cdp;
}

// Installed before the page runs: notes the first frame on which a picture of the app (not the
// page's own placeholder) of at least 150x150 is drawn in the window and seen: not hidden, nor in a
// transparent box (a picture beneath its placeholder), nor under the page's logo, which covers the
// app until its first page has drawn. The picture element's own opacity is not looked at: a
// react-native-web Image (the blank app's) draws a background and keeps it transparent.
function watchFirstPicture() {
  const check = () => {
    const root = document.getElementById('root');
    const covered = document.getElementById('first-paint') !== null;
    const drawn =
      !covered &&
      [...(root?.getElementsByTagName('img') ?? [])].some((img) => {
        if (!img.complete || img.naturalWidth === 0) return false;
        const box = img.getBoundingClientRect();
        const width = Math.min(box.right, innerWidth) - Math.max(box.left, 0);
        const height = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
        return (
          width >= 150 &&
          height >= 150 &&
          getComputedStyle(img).visibility !== 'hidden' &&
          img.parentElement?.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        );
      });
    if (drawn) window.__firstPictureMs = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Milliseconds from navigation to the mark `watcher` sets, on a throttled fresh context. */
async function timeToMark(browser, url, watcher, mark) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  try {
    await throttle(page);
    await page.addInitScript(watcher);
    await page.goto(url, { waitUntil: 'commit', timeout: 180_000 });
    await page.waitForFunction((name) => window[name] !== undefined, mark, { timeout: 180_000, polling: 100 });
    return await page.evaluate((name) => window[name], mark);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * `runs` rounds, each visiting in turn: the blank app, the app's onboarding (`/`), its home screen,
 * and the home screen of the many-titles build. Medians of each, and medians of the ratios taken
 * within a round.
 */
export async function measureThrottledPaints(browser, { blankUrl, appUrl, bigUrl, runs }) {
  const rounds = [];
  for (let run = 0; run < runs; run += 1) {
    const blank = await timeToMark(browser, `${blankUrl}/`, watchFirstPicture, '__firstPictureMs');
    const onboarding = await timeToMark(browser, `${appUrl}/`, watchFirstPicture, '__firstPictureMs');
    const home = await timeToMark(browser, `${appUrl}/home-screen`, watchFirstCards, '__firstCardsMs');
    const bigHome = bigUrl ? await timeToMark(browser, `${bigUrl}/home-screen`, watchFirstCards, '__firstCardsMs') : undefined;
    rounds.push({ blank, onboarding, home, bigHome });
  }
  const of = (key) => median(rounds.map((round) => round[key]));
  const ratio = (a, b) => median(rounds.map((round) => round[a] / round[b]));
  return {
    runs,
    blank: of('blank'),
    onboarding: of('onboarding'),
    home: of('home'),
    bigHome: bigUrl ? of('bigHome') : undefined,
    onboardingRatio: ratio('onboarding', 'blank'),
    homeRatio: ratio('home', 'blank'),
    bigRatio: bigUrl ? ratio('bigHome', 'home') : undefined,
  };
}

// Installed before the page runs: from each key pressed in the search field, the time until the
// frame that shows the answer (a title card under the field, or "No Result Found").
function watchSearchAnswers() {
  window.__searchAnswers = [];
  const answered = () => {
    const field = document.querySelector('input[aria-label="Search titles"]');
    if (!field) return false;
    const below = field.getBoundingClientRect().bottom;
    if (document.body.innerText.includes('No Result Found')) return true;
    return [...document.querySelectorAll('[role="button"] img')].some((img) => {
      const box = img.getBoundingClientRect();
      return box.top > below && box.top < innerHeight && box.width > 0;
    });
  };
  addEventListener(
    'keydown',
    (event) => {
      if (!(event.target instanceof HTMLInputElement)) return;
      const pressed = performance.now();
      const query = event.target.value + event.key;
      const check = () => {
        if (event.target.value === query && answered()) window.__searchAnswers.push(performance.now() - pressed);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    true,
  );
}

/** Medians over `runs` fresh tabs of the first and of the second key's answer, CPU slowed 4x. */
export async function measureSearchKeys(browser, { url, query, runs }) {
  const first = [];
  const second = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    try {
      await page.addInitScript(watchSearchAnswers);
      await page.goto(`${url}/home-screen`);
      await page.getByRole('heading', { name: 'Upcoming Movie Trailer' }).filter({ visible: true }).waitFor({ timeout: 180_000 });
      await page.getByRole('button', { name: 'Search', exact: true }).filter({ visible: true }).tap();
      const field = page.getByRole('textbox', { name: 'Search titles' }).filter({ visible: true });
      await field.waitFor();
      // Playwright's first wait in the page's own world sets up its helper script there (some
      // 40 ms at 4x CPU): done before the keys, so that the first key's figure does not hold it.
      await page.waitForFunction(() => window.__searchAnswers !== undefined);
      await page.waitForTimeout(500);
      await throttle(page, { network: false });
      for (const [at, key] of [...query.slice(0, 2)].entries()) {
        await page.keyboard.press(key);
        await page.waitForFunction((count) => window.__searchAnswers.length >= count, at + 1, { timeout: 60_000 });
      }
      const [one, two] = await page.evaluate(() => window.__searchAnswers);
      first.push(one);
      second.push(two);
    } finally {
      await context.close();
    }
  }
  return { first: median(first), second: median(second) };
}

// Installed before the page runs: after a press, the time until a looping (header) video plays a
// frame, and the frames in between that showed the navigator's stand-in for a page whose code is
// not in yet: a blank page with a spinner.
function watchPush() {
  window.__push = null;
  addEventListener(
    'pointerdown',
    () => {
      if (!window.__armed || window.__push) return;
      const pressed = performance.now();
      const push = (window.__push = { blankFrames: 0, frames: 0, videoMs: undefined });
      const blankPage = () =>
        [...document.querySelectorAll('[role="progressbar"][aria-label="Loading page"]')].some(
          (spinner) => spinner.getBoundingClientRect().width > 0,
        );
      const frame = () => {
        push.frames += 1;
        if (blankPage()) push.blankFrames += 1;
        const playing = [...document.querySelectorAll('video')].some((video) => video.loop && !video.paused && video.currentTime > 0);
        if (playing) push.videoMs = performance.now() - pressed;
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    true,
  );
}

/**
 * On loopback, unthrottled: a tap on the home screen's card named `cardName` until the movie
 * page's header video plays, and the frames of a blank page in between; medians over `runs` tabs.
 */
export async function measureCardToVideo(browser, { url, cardName, runs }) {
  const times = [];
  let blankFrames = 0;
  let frames = 0;
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    try {
      await page.addInitScript(watchPush);
      await page.goto(`${url}/home-screen`);
      await page.getByRole('heading', { name: 'Upcoming Movie Trailer' }).filter({ visible: true }).waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1500);
      await page.evaluate(() => (window.__armed = true));
      await page.getByRole('button', { name: cardName, exact: true }).filter({ visible: true }).first().tap();
      await page.waitForFunction(() => window.__push?.videoMs !== undefined, null, { timeout: 30_000 });
      const push = await page.evaluate(() => window.__push);
      times.push(push.videoMs);
      blankFrames += push.blankFrames;
      frames += push.frames;
    } finally {
      await context.close();
    }
  }
  return { videoMs: median(times), blankFrames, frames };
}
