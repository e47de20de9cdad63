import { chromium, type BrowserContext, type Page, type TestInfo } from '@playwright/test';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import type { exportWeb as ExportWeb } from '../scripts/export_web.mjs';
import type { startStaticServer as StartStaticServer } from '../scripts/static_server.mjs';
import { collectConsoleErrors, openApp, waitForAppRoot } from './support/app';
import { chromiumLaunchOptions } from '../scripts/find_chromium';
import { expect, test } from './support/test';

// Every test here lets the app's service worker in; each runs in a context of its own.
test.use({ serviceWorkers: 'allow' });

const distDir = path.resolve(__dirname, '..', 'dist-web');

type Manifest = { start_url: string; scope: string; display: string; icons: { src: string; sizes: string; purpose: string }[] };

/**
 * Resolves once the app's service worker is active. It controls the next launch, not the page
 * that installed it, which runs on as it started.
 */
async function untilWorkerActive(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/**
 * Resolves once the worker that waited has taken over: its registration holds an activated
 * worker and none installing or waiting. Asked of the workers themselves, as no tab is open.
 */
async function untilWaitingWorkerActive(context: BrowserContext) {
  const tookOver = async () => {
    for (const worker of context.serviceWorkers()) {
      const done = await worker
        .evaluate(() => {
          const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
          return registration.waiting === null && registration.installing === null && registration.active?.state === 'activated';
        })
        .catch(() => false); // a worker that has just been replaced stops
      if (done) return true;
    }
    return false;
  };
  await expect.poll(tookOver, { timeout: 30_000 }).toBe(true);
}

/** Every picture in the window has arrived and decoded. */
async function expectPicturesShown(page: Page) {
  await expect(page.locator('img').filter({ visible: true }).first()).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('img')]
          .filter((img) => {
            const rect = img.getBoundingClientRect();
            return rect.width > 0 && rect.bottom > 0 && rect.right > 0 && rect.top < innerHeight && rect.left < innerWidth;
          })
          .filter((img) => !img.complete || img.naturalWidth === 0)
          .map((img) => img.currentSrc || img.src),
      ),
    )
    .toEqual([]);
}

/** The script files the page has fetched from the export, by name. */
function recordScripts(page: Page): Set<string> {
  const names = new Set<string>();
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith('/_expo/static/js/')) names.add(path.basename(pathname));
  });
  return names;
}

/**
 * How many pixels of an icon's mark (those unlike its corner's background) lie outside the safe
 * zone, the middle circle of 80 % that every launcher's mask leaves whole.
 */
async function markOutsideSafeZone(file: string) {
  const { data, info } = await sharp(file).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const centre = info.width / 2;
  let [marked, outside] = [false, 0];
  for (let y = 0; y < info.height; y += 1) {
    for (let x = 0; x < info.width; x += 1) {
      const at = (y * info.width + x) * info.channels;
      if ([0, 1, 2].every((channel) => Math.abs(data[at + channel]! - data[channel]!) < 24)) continue;
      marked = true;
      if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > 0.4 * info.width) outside += 1;
    }
  }
  return { marked, outside };
}

function scriptsOf(dir: string): string[] {
  return readdirSync(path.join(dir, '_expo', 'static', 'js', 'web'));
}

test.describe('the installable web app', () => {
  test('links a valid manifest whose icons load, and Chromium finds the page installable', async ({ page }, testInfo) => {
    await openApp(page);
    await untilWorkerActive(page);
    const cdp = await page.context().newCDPSession(page);
    const { errors, url } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    expect(new URL(url).pathname).toBe('/manifest.webmanifest');
    expect(await page.locator('link[rel="apple-touch-icon"]').getAttribute('href')).toBe('/apple-touch-icon.png');

    const manifest = (await (await page.request.get(url)).json()) as Manifest;
    expect(manifest).toMatchObject({ start_url: '/', scope: '/', display: 'standalone' });
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    const sizes = await page.evaluate(
      (sources) =>
        Promise.all(
          sources.map(
            (src) =>
              new Promise<string>((resolve, reject) => {
                const image = new Image();
                image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
                image.onerror = () => reject(new Error(`${src} did not load`));
                image.src = src;
              }),
          ),
        ),
      manifest.icons.map((icon) => icon.src),
    );
    expect(sizes).toEqual(manifest.icons.map((icon) => icon.sizes));
    const maskable = manifest.icons.find((icon) => icon.purpose === 'maskable');
    expect(await markOutsideSafeZone(path.join(distDir, maskable?.src ?? ''))).toEqual({ marked: true, outside: 0 });

    expect(await installabilityErrors(testInfo)).toEqual([]);

    // The worker and the manifest keep their names from export to export: never cached unchecked.
    for (const file of ['/sw.js', '/manifest.webmanifest']) {
      expect((await page.request.get(file)).headers()['cache-control'], file).toBe('no-cache');
    }
  });

  test('after one visit, starts and browses with no connection, with its pictures; a video says it needs the connection', async ({
    page,
    context,
  }) => {
    const errors = collectConsoleErrors(page);
    await openApp(page);
    await untilWorkerActive(page);
    await context.setOffline(true);

    for (const address of ['/', '/home-screen', '/movie-details']) {
      await page.goto(address);
      await waitForAppRoot(page);
      await expectPicturesShown(page);
    }
    await expect(page.getByRole('button', { name: 'Play', exact: true }).first()).toBeVisible();
    // Only the videos need the connection: the details header's background video fails, and says so in the log.
    expect(errors.filter((error) => !/\/vistaro\/[\w.]+\.mp4/.test(error))).toEqual([]);

    await page.getByRole('button', { name: 'Play', exact: true }).first().click();
    await expect(page).toHaveURL(/\/video-play$/);
    await expect(page.getByText("You're offline: the video needs a connection.")).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    // The log names the connection, not the format error the browser gives a video it could not fetch.
    expect(errors).toContainEqual(
      expect.stringMatching(/^console\.error: \[opening \S+\/vistaro\/1213\.mp4\] NoConnectionError: the device has no connection/),
    );
    expect(errors.join('\n')).not.toContain('MEDIA_ELEMENT_ERROR');
  });

  test('an updated export takes over at the next launch, and a page never mixes two versions', async ({ context }) => {
    test.setTimeout(300_000);
    const { exportWeb } = (await import('../scripts/export_web.mjs')) as { exportWeb: typeof ExportWeb };
    const { startStaticServer } = (await import('../scripts/static_server.mjs')) as { startStaticServer: typeof StartStaticServer };
    const updateDir = mkdtempSync(path.join(os.tmpdir(), 'vistaro-update-'));
    // Another media host changes the code, and with it the content hashes of the files.
    process.env.EXPO_PUBLIC_MEDIA_HOST = 'https://media.example.com';
    const exported = await exportWeb(updateDir).finally(() => delete process.env.EXPO_PUBLIC_MEDIA_HOST);
    expect(exported).toBe(0);
    const [before, after] = [scriptsOf(distDir), scriptsOf(updateDir)];
    expect(after.filter((name) => !before.includes(name)).length).toBeGreaterThan(0);

    let server = await startStaticServer({ root: distDir });
    const { port } = server;
    const address = (pathname: string) => `${server.url}${pathname}`;
    try {
      const first = await openCounted(context, address('/home-screen'));
      await untilWorkerActive(first.page);
      await first.page.reload();
      await waitForAppRoot(first.page);
      expect(await first.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

      await server.close();
      server = await startStaticServer({ root: updateDir, port });
      // The browser looks for a new worker; it installs beside the running one and waits.
      await first.page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        await registration.update();
        if (registration.waiting) return;
        await new Promise<void>((resolve) => {
          const installing = registration.installing;
          installing?.addEventListener('statechange', () => installing.state === 'installed' && resolve());
        });
      });
      // The open page goes on with its own version: a screen it had not loaded comes from it too.
      await first.page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).tap();
      await first.page.getByRole('button', { name: 'Account' }).filter({ visible: true }).tap();
      await expect(first.page).toHaveURL(/\/account-screen$/);
      await expect(first.page.getByRole('heading', { name: "This page couldn't load" })).toHaveCount(0);
      await expectPicturesShown(first.page);
      expect([...first.scripts].filter((name) => !before.includes(name))).toEqual([]);
      expect(first.errors).toEqual([]);
      await first.page.close();
      // With the last tab closed, the waiting worker takes over, a moment later.
      await untilWaitingWorkerActive(context);

      // The next launch runs the new version, from the new worker even with no connection.
      const second = await openCounted(context, address('/'));
      expect([...second.scripts].filter((name) => !after.includes(name))).toEqual([]);
      await untilWorkerActive(second.page);
      await context.setOffline(true);
      await second.page.reload();
      await waitForAppRoot(second.page);
      await expectPicturesShown(second.page);
      expect([...second.scripts].filter((name) => !after.includes(name))).toEqual([]);
      expect(second.errors).toEqual([]);
    } finally {
      await server.close();
      rmSync(updateDir, { recursive: true, force: true });
    }
  });
});

/**
 * What keeps Chromium from offering to install the app, in a browser profile of its own: a
 * private window, which every other test runs in, is never offered it.
 */
async function installabilityErrors(testInfo: TestInfo) {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'vistaro-profile-'));
  const { viewport, deviceScaleFactor, isMobile, hasTouch, baseURL } = testInfo.project.use;
  const context = await chromium.launchPersistentContext(profile, {
    ...chromiumLaunchOptions(),
    ...{ viewport, deviceScaleFactor, isMobile, hasTouch, baseURL: baseURL ?? process.env.E2E_BASE_URL },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await waitForAppRoot(page);
    await untilWorkerActive(page);
    const cdp = await context.newCDPSession(page);
    return (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** A new tab of the app at `url`, with the scripts it fetches and its errors recorded. */
async function openCounted(context: BrowserContext, url: string) {
  const page = await context.newPage();
  const scripts = recordScripts(page);
  const errors = collectConsoleErrors(page);
  await page.goto(url);
  await waitForAppRoot(page);
  return { page, scripts, errors };
}
