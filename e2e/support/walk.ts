import type { Page } from '@playwright/test';

import { routeNames } from '../../src/route/routes';
import { addressOfStack } from '../../src/route/start_up_stack';
import { playingVideos } from './page_watch';

/** Every address the walk opens directly: each route of the table, unknown ones and hostile ones. */
export const walkAddresses: readonly string[] = [
  ...routeNames,
  '/',
  '/main-screen',
  '/no-such-page',
  '/Movie-Details',
  '/movie-details/extra',
  '//x',
  '///x',
  '/\\x',
  '//evil.example/path',
  '/%00',
  '/%2e%2e/%2e%2e/etc/passwd',
  '/movie-details?x=%00&y=<script>',
  '/#//evil.example',
  `/${'long-'.repeat(800)}`,
];

type Pick = <T>(items: readonly T[]) => T;

/** A control a person could tap now: on the page on top, in the window, not covered. */
async function tappableControls(page: Page): Promise<{ x: number; y: number; name: string }[]> {
  return page.evaluate(() => {
    const found: { x: number; y: number; name: string }[] = [];
    for (const element of document.querySelectorAll(
      '[role=button],[role=tab],[role=link],[role=menuitem],[role=switch],[role=radio],button,a',
    )) {
      const box = element.getBoundingClientRect();
      if (box.width < 4 || box.height < 4) continue;
      const x = Math.round(Math.min(Math.max(box.left + box.width / 2, 1), window.innerWidth - 2));
      const y = Math.round(Math.min(Math.max(box.top + box.height / 2, 1), window.innerHeight - 2));
      if (x < box.left || x > box.right || y < box.top || y > box.bottom) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || (hit !== element && !element.contains(hit))) continue;
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
      found.push({ x, y, name: name || `<${element.tagName.toLowerCase()}>` });
    }
    return found;
  });
}

const failedLoadTitle = "This page couldn't load";

/** Whether the page on top says its screen could not be loaded. */
function showsFailedLoad(page: Page): Promise<boolean> {
  return page.getByRole('heading', { name: failedLoadTitle }).filter({ visible: true }).isVisible();
}

/** Waits until the address has stayed the same for a moment: the app has taken in a tap's move or a back. */
export async function addressSettled(page: Page) {
  let last = page.url();
  for (let i = 0; i < 20; i += 1) {
    await page.waitForTimeout(300);
    if (page.url() === last) return;
    last = page.url();
  }
}

declare global {
  interface Window {
    __themeRefusalsLogged?: number;
  }
}

/** What the app logs of a theme that storage would not keep. */
export const themeRefusal = /^console\.error: \[storing the theme\]/;

/**
 * From the next document on, storage refuses every write, as in a private window or with the quota
 * used up; the page counts the app's logs of a theme it could not keep.
 */
export async function refuseStorageWrites(page: Page) {
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    const log = console.error.bind(console);
    window.__themeRefusalsLogged = 0;
    console.error = (...args: unknown[]) => {
      if (String(args[0]).startsWith('[storing the theme]')) window.__themeRefusalsLogged! += 1;
      log(...args);
    };
  });
}

/** A refused theme is logged once in a document, however often the viewer chooses one. */
export async function storageRefusalFaults(page: Page): Promise<string[]> {
  const logged = await page.evaluate(() => window.__themeRefusalsLogged ?? 0).catch(() => 0);
  return logged > 1 ? [`a theme storage refused was logged ${logged} times in one document`] : [];
}

/** What the browser and the app log of a fetch that failed for want of a connection. */
export const offlineFailure =
  /ERR_INTERNET_DISCONNECTED|MEDIA_ELEMENT_ERROR|NoConnectionError|Loading module .* failed|Failed to fetch|could not draw .*: the browser could not decode it/;

/**
 * Offline, taps `control`; back online, a screen that could not load is left by Back and the same
 * tap is made again: a screen it opens must load this time. `forgiveOfflineFailures` drops the logged
 * failures of fetches made offline, which may come in a moment after the connection is back.
 */
async function tapOfflineThenReopen(
  page: Page,
  control: { x: number; y: number; name: string },
  forgiveOfflineFailures: () => void,
): Promise<string> {
  // A page still reading its catalogue stays on its indicator when the read fails offline; that
  // road is not this step's: it starts from a page that has finished loading.
  const loading = page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true });
  await loading
    .first()
    .waitFor({ state: 'hidden', timeout: 10_000 })
    .catch(() => undefined);
  const context = page.context();
  await context.setOffline(true);
  await page.touchscreen.tap(control.x, control.y);
  await addressSettled(page);
  await context.setOffline(false);
  await addressSettled(page);
  forgiveOfflineFailures();
  // The page the tap opened, or the one it uncovered, may have failed to load; Back leaves it.
  const failed = await showsFailedLoad(page);
  const tapped = `offline, tap "${control.name}" at ${control.x},${control.y}`;
  if (!failed) return `${tapped}, then online`;
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().tap();
  await addressSettled(page);
  forgiveOfflineFailures();
  await page.touchscreen.tap(control.x, control.y);
  await addressSettled(page);
  return `${tapped}, which could not load; online, Back and the same tap again`;
}

/** After a step back: past the first page the app is left, and a person comes forward again. */
async function stayInApp(page: Page, origin: string, step: string): Promise<string> {
  if (page.url().startsWith(origin)) return step;
  for (let tries = 0; tries < 3 && !page.url().startsWith(origin); tries += 1) {
    await page.goForward({ waitUntil: 'commit' }).catch(() => null);
    if (!page.url().startsWith(origin)) await page.waitForTimeout(250);
  }
  if (page.url().startsWith(origin)) return `${step}, out of the app and forward again`;
  // A loaded browser may not have the app's entry back in time; the person opens the app again.
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  return `${step}, out of the app, and the app opened again`;
}

/** What a step may do beyond taps and the browser's moves. */
export type StepOptions = {
  /** Taps only, or back when nothing can be tapped. */
  withinDocument?: boolean;
  /** Drops the logged failures of fetches made offline (they fail, as they must). */
  forgiveOfflineFailures?: () => void;
};

/**
 * One step of the walk, which it then describes: mostly a tap, else a triple click, a tap while
 * offline followed by the same tap online, back, forward, two entries back at once, a reload or an
 * address opened directly. Within one document it only taps, or goes back when nothing can be tapped.
 */
export async function takeStep(page: Page, origin: string, random: () => number, options: StepOptions = {}): Promise<string> {
  const { withinDocument = false, forgiveOfflineFailures = () => {} } = options;
  const pick: Pick = (items) => items[Math.floor(random() * items.length)]!;
  const roll = withinDocument ? 0 : random();
  if (roll < 0.6) {
    const controls = await tappableControls(page);
    if (controls.length > 0) {
      const control = pick(controls);
      if (roll < 0.5) {
        await page.touchscreen.tap(control.x, control.y);
        return `tap "${control.name}" at ${control.x},${control.y}`;
      }
      if (roll < 0.56) {
        await page.mouse.click(control.x, control.y, { clickCount: 3 });
        return `triple click "${control.name}" at ${control.x},${control.y}`;
      }
      return tapOfflineThenReopen(page, control, forgiveOfflineFailures);
    }
  }
  if (withinDocument && new URL(page.url()).pathname === '/') return 'nothing to tap on the first page';
  if (roll < 0.72 || withinDocument) {
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    return stayInApp(page, origin, 'back');
  }
  if (roll < 0.77) {
    await page.goForward({ waitUntil: 'commit' }).catch(() => null);
    return 'forward';
  }
  if (roll < 0.81) {
    // What the back button's menu does: two entries back at once.
    // It may lead to another document (an earlier visit, or out of the app), which ends this one.
    await page.evaluate(() => history.go(-2)).catch(() => null);
    await addressSettled(page);
    return stayInApp(page, origin, 'two entries back');
  }
  if (roll < 0.87) {
    await page.reload({ waitUntil: 'commit' });
    return 'reload';
  }
  const address = pick(walkAddresses);
  const response = await page.goto(`${origin}${address}`, { waitUntil: 'commit' });
  const shown = address.length > 60 ? `${address.slice(0, 30)}… (${address.length} characters)` : address;
  // A host may turn a malformed address away (a NUL byte) before the app is reached at all.
  return response?.status() === 400 ? `open ${shown}, which the host refuses` : `open ${shown}`;
}

const failureTitles = [failedLoadTitle, 'Something went wrong on this page'];

/** The stack as the page shows it (each page a main landmark, or a failure in its place) and as its history entry holds it. */
function stackSeen(page: Page) {
  return page.evaluate((titles) => {
    const failed = [...document.querySelectorAll('[role=alert]')].filter((alert) =>
      titles.some((title) => alert.textContent?.startsWith(title)),
    );
    const state: unknown = history.state;
    const stack = typeof state === 'object' && state !== null ? (state as { stack?: unknown }).stack : undefined;
    const routes = typeof stack === 'object' && stack !== null ? (stack as { routes?: unknown }).routes : undefined;
    return {
      path: location.pathname,
      pages: document.querySelectorAll('[role=main]').length + failed.length,
      routes: Array.isArray(routes) ? (routes as { name: string; params?: object }[]) : null,
    };
  }, failureTitles);
}

/**
 * Whether the address is that of the stack shown, once the pages have stopped moving: the history
 * entry holds the stack the page shows and the address is that stack's.
 */
export async function addressFaults(page: Page, origin: string): Promise<string[]> {
  let faults: string[] = [];
  for (let tries = 0; tries < 40 && page.url().startsWith(origin); tries += 1) {
    const { path, pages, routes } = await stackSeen(page).catch(() => ({ path: '', pages: 0, routes: null }));
    faults = [];
    if (!routes) faults.push(`the history entry of ${path} holds no stack`);
    else {
      const address = addressOfStack({ routes });
      if (address !== path) faults.push(`the address is ${path}, the stack's is ${address}`);
      if (routes.length !== pages) faults.push(`the history entry holds ${routes.length} pages, the page shows ${pages}`);
    }
    if (faults.length === 0) return [];
    await page.waitForTimeout(250);
  }
  return faults;
}

async function videoFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  const path = new URL(page.url()).pathname;
  const playing = await playingVideos(page);
  const players = playing.filter((video) => !video.looping);
  for (const video of playing) {
    if (!video.inDocument) faults.push(`${video.src} plays with no page showing it`);
    if (video.looping && !video.quiet) faults.push(`the background video ${video.src} plays aloud`);
  }
  if (players.length > 1) faults.push(`${players.length} videos play at once: ${players.map((v) => v.src).join(', ')}`);
  if (players.length > 0 && path !== '/video-play') faults.push(`${players[0]!.src} plays on at ${path}, away from the player`);
  return faults;
}

/**
 * What is wrong with the page, as a person would see it once it has settled (a page sliding
 * away may still be playing for a moment); empty when all is well.
 */
export async function pageFaults(page: Page): Promise<string[]> {
  const hasText = await page
    .waitForFunction(() => (document.body?.innerText ?? '').trim().length > 0, undefined, { timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
  if (!hasText) return ['no text on screen'];
  // Online, a page that could not load is loaded again when it is opened again.
  if ((await showsFailedLoad(page)) && (await page.evaluate(() => navigator.onLine))) {
    const stays = await page
      .getByRole('heading', { name: failedLoadTitle })
      .filter({ visible: true })
      .waitFor({ state: 'hidden', timeout: 5_000 })
      .then(
        () => false,
        () => true,
      );
    if (stays) return [`"${failedLoadTitle}" on ${new URL(page.url()).pathname} with the connection back`];
  }
  let faults = await videoFaults(page);
  for (let tries = 0; faults.length > 0 && tries < 20; tries += 1) {
    await page.waitForTimeout(150);
    faults = await videoFaults(page);
  }
  return faults;
}
