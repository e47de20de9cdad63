/*
 * Runs the export's static server over a throwaway directory and checks its answers to ranges,
 * methods and paths through real HTTP requests. The hook before the tests builds the tree and
 * fills the shared `tmp` and `server`; the tests only read them, so they may run in any order.
 * Paths that a client would tidy up before sending go through `rawGet`, the others through
 * Playwright's request fixture.
 */
import { expect, test } from '@playwright/test';
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { startStaticServer as StartStaticServer } from '../scripts/static_server.mjs';

// What every host of the export does is checked in hosting.e2e.ts, for this server and nginx alike;
// here, what this server adds: the range forms sirv misreads, the methods, nothing outside its root.

const SECRET = 'outside-root-secret';
const INDEX_HTML = '<!doctype html><html><body>app shell</body></html>';
// 256 distinct bytes so that any wrong offset shows up.
const VIDEO_BYTES = Buffer.from(Array.from({ length: 256 }, (_, i) => i));

let tmp: string;
let server: Awaited<ReturnType<typeof StartStaticServer>>;

/** Sends a request path exactly as written, without client-side URL normalisation. */
function rawGet(urlPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // `http.request` puts `path` on the wire unchanged. A client that parses URLs would turn
    // `/media/../../secret.txt` into `/secret.txt`, and the server would never see the dots.
    const req = http.request({ host: '127.0.0.1', port: server.port, path: urlPath, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

test.describe('static server', () => {
  test.beforeAll(async () => {
    tmp = mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
    const root = path.join(tmp, 'root');
    mkdirSync(path.join(root, 'media'), { recursive: true });
    mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    // Lies beside `root`, one level up, so a single `..` from the root or two from `media` lead to
    // it.
    writeFileSync(path.join(tmp, 'secret.txt'), SECRET);
    writeFileSync(path.join(root, 'index.html'), INDEX_HTML);
    writeFileSync(path.join(root, 'media', 'clip.mp4'), VIDEO_BYTES);
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry.js'), 'console.log("entry");\n');
    writeFileSync(path.join(root, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // A link inside the root with its target outside: its path holds no `..`, so comparing path
    // text alone would let it through.
    symlinkSync(path.join(tmp, 'secret.txt'), path.join(root, 'escape.txt'));
    // Loaded as a real ES module, the way the e2e runner script uses it.
    const { startStaticServer } = await import('../scripts/static_server.mjs');
    server = await startStaticServer({ root });
  });

  test.afterAll(async () => {
    // `server` is still undefined if the setup failed before the start, hence the `?.`; the
    // directory goes only after the server has closed.
    await server?.close();
    rmSync(tmp, { recursive: true, force: true });
  });

  test('clamps a range whose end lies past the largest safe integer to the file', async ({ request }) => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly. The last range
    // starts at 250, so the answer must be `bytes 250-255/256` with the six final bytes.
    for (const range of ['bytes=0-9007199254740993', 'bytes=0-99999999999999999999999', 'bytes=250-99999999999999999999999']) {
      const response = await request.get(`${server.url}/media/clip.mp4`, { headers: { Range: range } });
      expect(response.status(), range).toBe(206);
      const first = Number(/^bytes=(\d+)-/.exec(range)![1]);
      expect(response.headers()['content-range'], range).toBe(`bytes ${first}-255/256`);
      expect(Buffer.compare(await response.body(), VIDEO_BYTES.subarray(first)), range).toBe(0);
    }
  });

  test('sends the whole file, never other bytes, for range forms it does not serve', async ({ request }) => {
    // Two ranges at once, an end before its start, a single byte and an unknown unit: each gets a
    // plain 200 with all 256 bytes.
    for (const range of ['bytes=0-1,5-6', 'bytes=20-10', 'bytes=0-0', 'items=0-9']) {
      const response = await request.get(`${server.url}/media/clip.mp4`, { headers: { Range: range } });
      expect(response.status(), range).toBe(200);
      expect(Buffer.compare(await response.body(), VIDEO_BYTES), range).toBe(0);
    }
  });

  test('answers HEAD with headers and no body, and refuses other methods', async ({ request }) => {
    const response = await request.head(`${server.url}/media/clip.mp4`);
    expect(response.status()).toBe(200);
    expect(response.headers()['content-length']).toBe('256');
    expect(response.headers()['content-type']).toBe('video/mp4');
    expect((await response.body()).length).toBe(0);

    const post = await request.post(`${server.url}/media/clip.mp4`);
    expect(post.status()).toBe(405);
    expect(post.headers()['allow']).toBe('GET, HEAD');
  });

  test('never serves anything outside its root', async ({ request }) => {
    // `%2f` and `%5c` are an encoded slash and backslash. URL parsing leaves them encoded, so
    // these paths reach the server as written even through the request fixture.
    for (const attempt of ['/..%2fsecret.txt', '/media/..%2f..%2fsecret.txt', '/%2e%2e%5csecret.txt', '/escape.txt']) {
      const response = await request.get(`${server.url}${attempt}`);
      expect([403, 404], attempt).toContain(response.status());
      expect(await response.text(), attempt).not.toContain(SECRET);
    }
    // Here URL parsing would resolve the dots, `%2e%2e` included, so these are sent raw; a 400
    // counts as a refusal too.
    for (const attempt of ['/../secret.txt', '/media/../../secret.txt', '/%2e%2e/secret.txt']) {
      const response = await rawGet(attempt);
      expect([400, 403, 404], attempt).toContain(response.status);
      expect(response.body, attempt).not.toContain(SECRET);
    }
  });
});
