/*
 * Runs the project's static server on temporary folders and checks its answers over HTTP. The
 * first group builds a small site, with a file beside its root and a link to that file, and checks
 * types, byte ranges, headers, caching, methods and paths. The second runs the precompress step on
 * its folder before starting a server, and checks which copy each Accept-Encoding gets. Each group
 * prepares its folder and server before its tests, shares them among these, and closes the server
 * before it removes the folder.
 */
import { expect, test } from '@playwright/test';
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { startStaticServer as StartStaticServer } from '../scripts/static_server.mjs';

/**
 * Written outside the served root and searched for in answer bodies, so no served file may contain
 * this text.
 */
const SECRET = 'outside-root-secret';
const INDEX_HTML = '<!doctype html><html><body>app shell</body></html>';
// 256 distinct bytes so that any wrong offset shows up.
const VIDEO_BYTES = Buffer.from(Array.from({ length: 256 }, (_, i) => i));

/**
 * The parent of the served root, not the root itself, so removing it also takes away the file
 * outside the root.
 */
let tmp: string;
let server: Awaited<ReturnType<typeof StartStaticServer>>;

/** Sends a request path exactly as written, without client-side URL normalisation. */
function rawGet(urlPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // Node puts `path` in the request line as given, where a URL parser would first reduce
    // "/../secret.txt" to "/secret.txt".
    const req = http.request({ host: '127.0.0.1', port: server.port, path: urlPath, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, since a multi-byte character may be split between
      // two of them. A missing status becomes 0, which no caller accepts.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

test.describe('static server', () => {
  test.beforeAll(async () => {
    tmp = mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
    // One level below `tmp`, so that ".." from the root leads to a secret.txt that really exists.
    // Without a real target, the tests for paths outside the root would prove nothing.
    const root = path.join(tmp, 'root');
    mkdirSync(path.join(root, 'media'), { recursive: true });
    mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(tmp, 'secret.txt'), SECRET);
    writeFileSync(path.join(root, 'index.html'), INDEX_HTML);
    writeFileSync(path.join(root, 'media', 'clip.mp4'), VIDEO_BYTES);
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry.js'), 'console.log("entry");\n');
    writeFileSync(path.join(root, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // The link's own path lies inside the root while its target lies outside, so only following
    // the link shows where it leads.
    symlinkSync(path.join(tmp, 'secret.txt'), path.join(root, 'escape.txt'));
    // Loaded as a real ES module, the way the e2e runner script uses it.
    const { startStaticServer } = await import('../scripts/static_server.mjs');
    server = await startStaticServer({ root });
  });

  test.afterAll(async () => {
    // The server is undefined if the setup failed before it started; the optional call lets the
    // folder still be removed then.
    await server?.close();
    rmSync(tmp, { recursive: true, force: true });
  });

  test('serves files with their MIME types and advertises byte ranges', async ({ request }) => {
    const video = await request.get(`${server.url}/media/clip.mp4`);
    expect(video.status()).toBe(200);
    expect(video.headers()['content-type']).toBe('video/mp4');
    expect(video.headers()['accept-ranges']).toBe('bytes');
    expect(Buffer.compare(await video.body(), VIDEO_BYTES)).toBe(0);

    const script = await request.get(`${server.url}/_expo/static/js/entry.js`);
    expect(script.status()).toBe(200);
    // Either registered form of the type will do, and the open end of the pattern leaves room for
    // a charset.
    expect(script.headers()['content-type']).toMatch(/^(text|application)\/javascript/);
    expect(script.headers()['accept-ranges']).toBe('bytes');

    const image = await request.get(`${server.url}/logo.png`);
    expect(image.status()).toBe(200);
    expect(image.headers()['content-type']).toBe('image/png');

    const page = await request.get(`${server.url}/`);
    expect(page.headers()['content-type']).toMatch(/^text\/html/);
    expect(await page.text()).toBe(INDEX_HTML);
  });

  test('answers byte ranges with 206 and the exact bytes', async ({ request }) => {
    // Both ends of a byte range are included, so 10-19 is ten bytes. The number after the slash in
    // Content-Range is the size of the whole file, while Content-Length counts only the part sent.
    const middle = await request.get(`${server.url}/media/clip.mp4`, { headers: { Range: 'bytes=10-19' } });
    expect(middle.status()).toBe(206);
    expect(middle.headers()['content-range']).toBe('bytes 10-19/256');
    expect(middle.headers()['content-length']).toBe('10');
    expect(middle.headers()['content-type']).toBe('video/mp4');
    expect(middle.headers()['accept-ranges']).toBe('bytes');
    expect([...(await middle.body())]).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);

    // With no end given, the range runs to the last byte: 250 to 255, six bytes.
    const openEnded = await request.get(`${server.url}/media/clip.mp4`, { headers: { Range: 'bytes=250-' } });
    expect(openEnded.status()).toBe(206);
    expect(openEnded.headers()['content-range']).toBe('bytes 250-255/256');
    expect([...(await openEnded.body())]).toEqual([250, 251, 252, 253, 254, 255]);

    // With no start given, the number counts back from the end: the last 3 of 256 bytes are 253 to
    // 255.
    const suffix = await request.get(`${server.url}/media/clip.mp4`, { headers: { Range: 'bytes=-3' } });
    expect(suffix.status()).toBe(206);
    expect(suffix.headers()['content-range']).toBe('bytes 253-255/256');
    expect([...(await suffix.body())]).toEqual([253, 254, 255]);

    // An end past the file is cut to the last byte, leaving 200 to 255, which is 56 bytes.
    const pastEnd = await request.get(`${server.url}/media/clip.mp4`, { headers: { Range: 'bytes=200-999' } });
    expect(pastEnd.status()).toBe(206);
    expect(pastEnd.headers()['content-range']).toBe('bytes 200-255/256');
    expect((await pastEnd.body()).length).toBe(56);
  });

  test('clamps a range whose end lies past the largest safe integer to the file', async ({ request }) => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number can't hold exactly, and the other
    // ends are far larger. The case that starts at 250 shows that the start is kept while the end
    // is clamped.
    for (const range of ['bytes=0-9007199254740993', 'bytes=0-99999999999999999999999', 'bytes=250-99999999999999999999999']) {
      const response = await request.get(`${server.url}/media/clip.mp4`, { headers: { Range: range } });
      expect(response.status(), range).toBe(206);
      // The start is read back from the range, so each case sets its own expectation: 250 gives
      // "bytes 250-255/256" and the last six bytes.
      const first = Number(/^bytes=(\d+)-/.exec(range)![1]);
      expect(response.headers()['content-range'], range).toBe(`bytes ${first}-255/256`);
      expect(Buffer.compare(await response.body(), VIDEO_BYTES.subarray(first)), range).toBe(0);
    }
  });

  test('refuses an unsatisfiable range with 416', async ({ request }) => {
    // Offsets run from 0 to 255, so 256 is the first one past the end, and "-0" asks for the last
    // zero bytes. With no range to name, Content-Range has "*" in its place but still tells the
    // file's size.
    for (const range of ['bytes=256-300', 'bytes=-0']) {
      const response = await request.get(`${server.url}/media/clip.mp4`, { headers: { Range: range } });
      expect(response.status(), range).toBe(416);
      expect(response.headers()['content-range'], range).toBe('bytes */256');
    }
  });

  test('sends the whole file, never other bytes, for range forms it does not serve', async ({ request }) => {
    for (const range of ['bytes=0-1,5-6', 'bytes=20-10', 'bytes=0-0', 'items=0-9']) {
      const response = await request.get(`${server.url}/media/clip.mp4`, { headers: { Range: range } });
      expect(response.status(), range).toBe(200);
      expect(Buffer.compare(await response.body(), VIDEO_BYTES), range).toBe(0);
    }
  });

  test('forbids framing, type sniffing and full referrers on every answer', async ({ request }) => {
    // These requests differ in kind: the page, a client-side route, a partial answer, a build
    // file, a missing file, the link out of the root and a POST. Refusals and errors must bear the
    // headers just as successful answers do.
    const answers = await Promise.all([
      request.get(`${server.url}/`),
      request.get(`${server.url}/setting`),
      request.get(`${server.url}/media/clip.mp4`, { headers: { Range: 'bytes=0-9' } }),
      request.get(`${server.url}/_expo/static/js/entry.js`),
      request.get(`${server.url}/missing.js`),
      request.get(`${server.url}/escape.txt`),
      request.post(`${server.url}/`),
    ]);
    for (const response of answers) {
      const headers = response.headers();
      expect(headers['content-security-policy'], response.url()).toBe("frame-ancestors 'none'");
      expect(headers['x-content-type-options'], response.url()).toBe('nosniff');
      expect(headers['referrer-policy'], response.url()).toBe('strict-origin-when-cross-origin');
    }
  });

  test('caches the hashed build files for good and has the rest revalidated', async ({ request }) => {
    const script = await request.get(`${server.url}/_expo/static/js/entry.js`);
    // This suits only files whose names change with their content: a browser may keep its copy for
    // 31536000 seconds, which is 365 days, without asking again.
    expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');

    const page = await request.get(`${server.url}/`);
    // no-cache lets the browser store the page but makes it ask before each use. The request below
    // is that question, sent with the ETag just received, and 304 means the stored copy still
    // holds.
    expect(page.headers()['cache-control']).toBe('no-cache');
    const again = await request.get(`${server.url}/`, { headers: { 'If-None-Match': page.headers()['etag'] ?? '' } });
    expect(again.status()).toBe(304);
  });

  test('answers HEAD with headers and no body, and refuses other methods', async ({ request }) => {
    const response = await request.head(`${server.url}/media/clip.mp4`);
    expect(response.status()).toBe(200);
    // For HEAD, Content-Length tells what a GET would send, so 256 goes together with an empty
    // body.
    expect(response.headers()['content-length']).toBe('256');
    expect(response.headers()['content-type']).toBe('video/mp4');
    expect((await response.body()).length).toBe(0);

    const post = await request.post(`${server.url}/media/clip.mp4`);
    expect(post.status()).toBe(405);
    expect(post.headers()['allow']).toBe('GET, HEAD');
  });

  test('never serves anything outside its root', async ({ request }) => {
    // An encoded slash or backslash doesn't split the path for the client, so "..%2fsecret.txt"
    // stays one segment and reaches the server unresolved. The last attempt needs no dots, as it
    // goes through the link.
    for (const attempt of ['/..%2fsecret.txt', '/media/..%2f..%2fsecret.txt', '/%2e%2e%5csecret.txt', '/escape.txt']) {
      const response = await request.get(`${server.url}${attempt}`);
      expect([403, 404], attempt).toContain(response.status());
      expect(await response.text(), attempt).not.toContain(SECRET);
    }
    // A URL parser would resolve these before sending, as it counts "%2e%2e" as ".." too, so they
    // go through rawGet. Rejecting the request as malformed, with 400, is also accepted here.
    for (const attempt of ['/../secret.txt', '/media/../../secret.txt', '/%2e%2e/secret.txt']) {
      const response = await rawGet(attempt);
      expect([400, 403, 404], attempt).toContain(response.status);
      expect(response.body, attempt).not.toContain(SECRET);
    }
  });

  test('serves index.html for client-side routes but 404 for missing files', async ({ request }) => {
    // No file matches this route or the nested one below, yet both get the page, so that opening
    // or reloading such an address starts the app. A missing script must fail instead, since the
    // browser can't run HTML as a script.
    const route = await request.get(`${server.url}/movie-details`);
    expect(route.status()).toBe(200);
    expect(route.headers()['content-type']).toMatch(/^text\/html/);
    expect(await route.text()).toBe(INDEX_HTML);

    const nested = await request.get(`${server.url}/player/42?autoplay=1`);
    expect(nested.status()).toBe(200);
    expect(await nested.text()).toBe(INDEX_HTML);

    const missing = await request.get(`${server.url}/missing.js`);
    expect(missing.status()).toBe(404);
  });
});

test.describe('static server over a precompressed export', () => {
  // The repetition gives the compressor plenty to shorten, and JSON.stringify keeps the text a
  // valid string literal.
  const SCRIPT = `console.log(${JSON.stringify('a line a compressor shortens. '.repeat(40))});\n`;
  const PAGE = `<!doctype html><html><body>${'<p>app shell</p>'.repeat(40)}</body></html>`;
  let root: string;
  let compressed: Awaited<ReturnType<typeof StartStaticServer>>;

  test.beforeAll(async () => {
    root = mkdtempSync(path.join(os.tmpdir(), 'static-server-compressed-'));
    mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), PAGE);
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry.js'), SCRIPT);
    const { precompress } = await import('../scripts/precompress.mjs');
    // Runs once both files are written, as it works on the folder's contents, and before the
    // server starts, so the copies exist by the first request.
    precompress(root);
    const { startStaticServer } = await import('../scripts/static_server.mjs');
    compressed = await startStaticServer({ root });
  });

  test.afterAll(async () => {
    await compressed?.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Adds one test per row. The undefined in the last row means that the Content-Encoding header
  // must be absent.
  for (const [accepts, encoding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ] as const) {
    test(`answers Accept-Encoding ${accepts} with the matching copy`, async ({ request }) => {
      const response = await request.get(`${compressed.url}/_expo/static/js/entry.js`, { headers: { 'Accept-Encoding': accepts } });
      expect(response.status()).toBe(200);
      expect(response.headers()['content-encoding']).toBe(encoding);
      expect(response.headers()['content-type']).toMatch(/^(text|application)\/javascript/);
      // Playwright decodes the body by its Content-Encoding, so each row expects the same plain
      // text. Bytes that don't fit their label would not come out as the script.
      expect(await response.text()).toBe(SCRIPT);
    });
  }

  test("sends the app's page compressed for its own addresses", async ({ request }) => {
    // No file has this address, so the answer is index.html, and the choice of a compressed copy
    // must work for that fallback too.
    const response = await request.get(`${compressed.url}/movie-details`, { headers: { 'Accept-Encoding': 'br' } });
    expect(response.headers()['content-encoding']).toBe('br');
    expect(await response.text()).toBe(PAGE);
  });
});
