/*
 * Runs one list of HTTP checks against two servers in turn, then opens the built export in a
 * browser on each of them. For the HTTP checks, a tiny export with known contents is written to a
 * temporary folder, precompressed and served, so that answers can be compared with the constants
 * the files were written from. For the browser tests, the same `start` function serves `dist-web`,
 * which this code does not build itself. Each describe block starts its server in `beforeAll`, its
 * tests share it, and `afterAll` closes it. No check changes the files, so the checks don't depend
 * on their order.
 */
import type { APIRequestContext, APIResponse, Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { startStaticServer as StartStaticServer } from '../scripts/static_server.mjs';
import { waitForAppRoot } from './support/app';
import { nginxHasBrotli, startNginx, type RunningServer } from './support/nginx';
import { expect, test } from './support/test';

// What the README asks of every host of the export, checked against the project's own server
// and against nginx with the shipped site block (deploy/nginx.conf).

const distDir = path.resolve(__dirname, '..', 'dist-web');
/**
 * The repeats give the compressors something to shorten. The words "app shell" also mark this
 * page: the 404 check searches for them to see that a missing file was not answered with it.
 */
const INDEX_HTML = `<!doctype html><html><body>${'<p>app shell</p>'.repeat(40)}</body></html>`;
/**
 * Its text differs from that of INDEX_HTML, so comparing bodies tells which of the two pages the
 * server chose.
 */
const HOME_HTML = `<!doctype html><html><body>${'<p>home drawn ahead</p>'.repeat(40)}</body></html>`;
const SCRIPT = `console.log(${JSON.stringify('a line a compressor shortens. '.repeat(40))});\n`;
const MANIFEST = JSON.stringify({ name: 'Vistaro', start_url: '/', icons: [] });
// 256 distinct bytes so that any wrong offset shows up.
const VIDEO_BYTES = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
/**
 * 365 days in seconds: 365 × 86400 = 31536000. The comparison is exact, so a host that words or
 * orders these directives differently fails.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * The names are in lower case because the check compares them with `header.name.toLowerCase()`.
 */
const SAFETY_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/** A server to check; `brotli`: whether it can send the brotli copies. */
type Host = { name: string; brotli: boolean; start: (root: string) => Promise<RunningServer> };

/**
 * Every entry gets both groups of tests at the end of this file, so a further host needs a name,
 * its brotli flag and a `start` that serves the folder it is given.
 */
const hosts: Host[] = [
  {
    name: "the project's server",
    brotli: true,
    async start(root) {
      // The import at the top brings in a type and is erased, so the module itself is loaded here,
      // when the server starts. The cast gives the result that type.
      const { startStaticServer } = (await import('../scripts/static_server.mjs')) as { startStaticServer: typeof StartStaticServer };
      return startStaticServer({ root });
    },
  },
  { name: 'nginx with deploy/nginx.conf', brotli: nginxHasBrotli, start: startNginx },
];

/** A small export: a page, a hashed script and picture, the worker, the manifest, a video, an icon. */
function writeSmallExport(root: string) {
  // The keys are paths under the root and, with a slash in front, the addresses the checks ask
  // for. The picture and the icon hold a few bytes rather than whole images, as the checks read
  // their headers and don't decode them.
  const files: Record<string, string | Buffer> = {
    'index.html': INDEX_HTML,
    'home-screen/index.html': HOME_HTML,
    '_expo/static/js/web/entry-0123abcd.js': SCRIPT,
    'assets/assets/poster.0123abcd.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    'sw.js': SCRIPT,
    'manifest.webmanifest': MANIFEST,
    'vistaro/clip.mp4': VIDEO_BYTES,
    'favicon.ico': Buffer.from([0, 0, 1, 0, 1, 0]),
  };
  for (const [file, content] of Object.entries(files)) {
    // With `recursive`, a folder that already exists is no error. That matters for `index.html`,
    // whose folder is the root itself.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), content);
  }
}

type Check = { name: string; run: (request: APIRequestContext, url: string, host: Host) => Promise<void> };

/**
 * Turns the body into a plain array of numbers, which `toEqual` can compare with the expected
 * slice value by value.
 */
async function bytesOf(response: APIResponse) {
  return [...(await response.body())];
}

const checks: Check[] = [
  {
    name: "answers the app's addresses without an extension with index.html or the page drawn for it, and a missing file with 404",
    async run(request, url) {
      // None of these has a file in the small export, apart from "/", so the server has to fall
      // back to the index page. The last one shows that a query string doesn't get in the way.
      for (const address of ['/', '/movie-details', '/player/42?autoplay=1']) {
        const page = await request.get(`${url}${address}`);
        // The second argument of `expect` is put in the failure message, which tells the addresses
        // of the loop apart.
        expect(page.status(), address).toBe(200);
        expect(page.headers()['content-type'], address).toMatch(/^text\/html/);
        expect(await page.text(), address).toBe(INDEX_HTML);
      }
      // An address the export drew ahead has a page of its own; one that only begins like it has not.
      const home = await request.get(`${url}/home-screen`);
      expect(home.status()).toBe(200);
      expect(home.headers()['content-type']).toMatch(/^text\/html/);
      expect(home.headers()['cache-control']).toBe('no-cache');
      expect(await home.text()).toBe(HOME_HTML);
      expect(await (await request.get(`${url}/home-screen-2`)).text()).toBe(INDEX_HTML);
      // "/movie-details.json" differs from an address that was answered with 200 above by its
      // extension alone.
      for (const address of ['/missing.js', '/_expo/static/js/web/missing-0123abcd.js', '/assets/missing.png', '/movie-details.json']) {
        const missing = await request.get(`${url}${address}`);
        expect(missing.status(), address).toBe(404);
        // The status is not enough: a 404 could still carry the index page as its body.
        expect(await missing.text(), address).not.toContain('app shell');
      }
    },
  },
  {
    name: 'sends each file with its type, the manifest as application/manifest+json',
    async run(request, url) {
      // The patterns without a closing `$` let a parameter such as a charset follow the type.
      // Where two names for a type are in use, as for scripts and icons, either passes.
      for (const [address, type] of [
        ['/vistaro/clip.mp4', /^video\/mp4$/],
        ['/_expo/static/js/web/entry-0123abcd.js', /^(text|application)\/javascript/],
        ['/assets/assets/poster.0123abcd.png', /^image\/png$/],
        ['/manifest.webmanifest', /^application\/manifest\+json/],
        ['/favicon.ico', /^image\/(x-icon|vnd\.microsoft\.icon)$/],
      ] as const) {
        const response = await request.get(`${url}${address}`);
        expect(response.status(), address).toBe(200);
        expect(response.headers()['content-type'] ?? '', address).toMatch(type);
      }
    },
  },
  {
    name: 'answers byte ranges with 206 and the exact bytes, and an unsatisfiable one with 416',
    async run(request, url) {
      const video = `${url}/vistaro/clip.mp4`;
      expect((await request.get(video)).headers()['accept-ranges']).toBe('bytes');
      // Both ends of a range count, and the last offset of 256 bytes is 255. "bytes=-3" means the
      // last three, so it starts at 256 - 3 = 253, and the end 999 is cut back to 255.
      for (const [range, contentRange, first, last] of [
        ['bytes=10-19', 'bytes 10-19/256', 10, 19],
        ['bytes=250-', 'bytes 250-255/256', 250, 255],
        ['bytes=-3', 'bytes 253-255/256', 253, 255],
        ['bytes=200-999', 'bytes 200-255/256', 200, 255],
      ] as const) {
        const part = await request.get(video, { headers: { Range: range } });
        expect(part.status(), range).toBe(206);
        expect(part.headers()['content-range'], range).toBe(contentRange);
        expect(part.headers()['content-type'], range).toBe('video/mp4');
        // `subarray` leaves its end out, hence `last + 1`: for 10-19 it takes `subarray(10, 20)`,
        // ten bytes.
        expect(await bytesOf(part), range).toEqual([...VIDEO_BYTES.subarray(first, last + 1)]);
      }
      // Neither range selects a byte: the first starts one past the last offset, 255, and the
      // second asks for the last zero bytes.
      for (const range of ['bytes=256-300', 'bytes=-0']) {
        const beyond = await request.get(video, { headers: { Range: range } });
        expect(beyond.status(), range).toBe(416);
        expect(beyond.headers()['content-range'], range).toBe('bytes */256');
      }
    },
  },
  {
    name: 'sends the precompressed copies to browsers that take them, with Vary: Accept-Encoding',
    async run(request, url, host) {
      for (const [address, body] of [
        ['/_expo/static/js/web/entry-0123abcd.js', SCRIPT],
        ['/movie-details', INDEX_HTML],
      ] as const) {
        // The brotli row is left out for a host that can't send it. Where it runs, the request
        // accepts both encodings and must get brotli. "identity" must bring no Content-Encoding at
        // all, hence `undefined`.
        for (const [accepts, encoding] of [
          ...(host.brotli ? ([['br, gzip', 'br']] as const) : []),
          ['gzip', 'gzip'],
          ['identity', undefined],
        ] as const) {
          const response = await request.get(`${url}${address}`, { headers: { 'Accept-Encoding': accepts } });
          const what = `${address} with Accept-Encoding ${accepts}`;
          expect(response.status(), what).toBe(200);
          expect(response.headers()['content-encoding'], what).toBe(encoding);
          if (encoding) expect(response.headers()['vary'], what).toMatch(/Accept-Encoding/i);
          // `text()` works on the decoded body, so this shows that a compressed copy unpacks to
          // the very text of its original.
          expect(await response.text(), what).toBe(body);
        }
      }
    },
  },
  {
    name: 'caches the hashed folders for good, never an error, and has the page, the worker and the manifest revalidated',
    async run(request, url) {
      for (const address of ['/_expo/static/js/web/entry-0123abcd.js', '/assets/assets/poster.0123abcd.png']) {
        expect((await request.get(`${url}${address}`)).headers()['cache-control'], address).toBe(IMMUTABLE);
      }
      // "/movie-details" is the index page under another address and must be revalidated like it,
      // or a browser could keep an old page that names old scripts.
      for (const address of ['/', '/index.html', '/movie-details', '/sw.js', '/manifest.webmanifest']) {
        expect((await request.get(`${url}${address}`)).headers()['cache-control'], address).toBe('no-cache');
      }
      for (const address of ['/_expo/static/js/web/missing-0123abcd.js', '/assets/missing.png']) {
        const missing = await request.get(`${url}${address}`);
        expect(missing.status(), address).toBe(404);
        // An error may come without Cache-Control, or with `max-age=0`. What fails is `immutable`
        // or a lifetime that starts with a digit from 1 to 9.
        expect(missing.headers()['cache-control'] ?? '', address).not.toMatch(/immutable|max-age=[1-9]/);
      }
      const page = await request.get(`${url}/`);
      // Sends the ETag of the first answer back. As the page has not changed in between, the
      // server must answer 304 instead of sending it again.
      const again = await request.get(`${url}/`, { headers: { 'If-None-Match': page.headers()['etag'] ?? '' } });
      expect(again.status()).toBe(304);
    },
  },
  {
    name: 'forbids framing, type sniffing and full referrers on every answer, errors included',
    async run(request, url) {
      // Covers whole files, a partial answer, an unsatisfiable range, missing files and a POST.
      // Statuses are not asserted here, so each host may answer the POST in its own way as long as
      // the headers are there.
      const answers = await Promise.all([
        request.get(`${url}/`),
        request.get(`${url}/setting`),
        request.get(`${url}/vistaro/clip.mp4`, { headers: { Range: 'bytes=0-9' } }),
        request.get(`${url}/vistaro/clip.mp4`, { headers: { Range: 'bytes=256-300' } }),
        request.get(`${url}/_expo/static/js/web/entry-0123abcd.js`),
        request.get(`${url}/manifest.webmanifest`),
        request.get(`${url}/missing.js`),
        request.get(`${url}/_expo/static/js/web/missing-0123abcd.js`),
        request.post(`${url}/`),
      ]);
      for (const response of answers) {
        for (const [name, value] of Object.entries(SAFETY_HEADERS)) {
          // nginx sends its 416 through its header filters twice, each header twice with it; a
          // browser reads the same policy from both.
          const values = response.headersArray().filter((header) => header.name.toLowerCase() === name);
          const what = `${name} on ${response.status()} for ${response.url()}`;
          expect(values.length, what).toBeGreaterThan(0);
          // Copies may also arrive joined in one value: "nosniff, nosniff" is split at the comma
          // and the set reduces it to one. Any differing copy would add a second member and fail.
          expect(new Set(values.flatMap((header) => header.value.split(/,\s*(?=[a-z])/i))), what).toEqual(new Set([value]));
        }
      }
    },
  },
];

/** Resolves once the page's service worker is active and controls the page. */
async function untilControlled(page: Page) {
  // `ready` waits for an active worker, but a page loaded before there was one may still have no
  // controller. The reload lets the worker take the page over.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await waitForAppRoot(page);
  // Polled because the controller may be missing or still activating just after the reload.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
}

for (const host of hosts) {
  test.describe(`hosting on ${host.name}`, () => {
    let root: string;
    let server: RunningServer;

    test.beforeAll(async () => {
      root = mkdtempSync(path.join(os.tmpdir(), 'vistaro-hosting-'));
      writeSmallExport(root);
      const { precompress } = await import('../scripts/precompress.mjs');
      // The order matters: the files must be there before they are compressed, and the server
      // starts last, on the finished folder.
      precompress(root);
      server = await host.start(root);
    });

    test.afterAll(async () => {
      // `server` is still undefined when the setup failed before the start. The `?.` lets the
      // removal of the folder go ahead then.
      await server?.close();
      rmSync(root, { recursive: true, force: true });
    });

    for (const check of checks) {
      // `server.url` is read inside the test body, as `server` has no value yet while the tests
      // are being declared.
      test(check.name, async ({ request }) => {
        await check.run(request, server.url, host);
      });
    }
  });

  test.describe(`the export on ${host.name}`, () => {
    let server: RunningServer;
    // The offline test below depends on the app being able to register its service worker.
    test.use({ serviceWorkers: 'allow' });

    test.beforeAll(async () => {
      server = await host.start(distDir);
    });

    test.afterAll(async () => {
      await server?.close();
    });

    test('a video seeks to its middle by byte ranges', async ({ page }) => {
      await page.goto(`${server.url}/`);
      await waitForAppRoot(page);
      // This function runs in the page and can't see `server`. The video's address is therefore a
      // path, resolved against the page opened above.
      const seeked = await page.evaluate(async () => {
        const video = document.createElement('video');
        video.muted = true;
        video.preload = 'auto';
        video.src = '/vistaro/demo_video.mp4';
        document.body.append(video);
        // The duration is unknown until the metadata has arrived, so the middle can't be worked
        // out earlier. A media error rejects at once with its message instead of leaving the test
        // to time out.
        await new Promise((resolve, reject) => {
          video.addEventListener('loadedmetadata', resolve, { once: true });
          video.addEventListener('error', () => reject(new Error(`the video failed: ${video.error?.message}`)), { once: true });
        });
        const middle = video.duration / 2;
        video.currentTime = middle;
        // Listening after setting `currentTime` misses nothing: the event is dispatched in a later
        // task.
        await new Promise((resolve) => video.addEventListener('seeked', resolve, { once: true }));
        return { at: video.currentTime, middle, ready: video.readyState };
      });
      // With 0 digits, `toBeCloseTo` accepts a difference of less than half a second.
      expect(seeked.at).toBeCloseTo(seeked.middle, 0);
      // 2 is HAVE_CURRENT_DATA: the frame at the new position has been loaded.
      expect(seeked.ready).toBeGreaterThanOrEqual(2);
    });

    test('after one visit, a reload with no connection starts the app from its service worker', async ({ page, context }) => {
      await page.goto(`${server.url}/home-screen`);
      await waitForAppRoot(page);
      await untilControlled(page);
      // Must come after the worker controls the page, or the next navigation would have nothing to
      // answer it.
      await context.setOffline(true);
      // "/movie-details" was not opened before in this test, so the worker has to start the app at
      // an address this page has not visited.
      for (const address of ['/home-screen', '/movie-details']) {
        await page.goto(`${server.url}${address}`);
        await waitForAppRoot(page);
        await expect(page.getByRole('main').first()).toBeVisible();
      }
    });
  });
}
