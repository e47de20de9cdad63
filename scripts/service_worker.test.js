/** @jest-environment node */
const { spawnSync } = require('node:child_process');
const { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const projectRoot = path.resolve(__dirname, '..');

/**
 * Made anew for each test, since `workerFor` adds to whatever the folder already holds.
 */
let tmp;
beforeEach(() => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'vistaro-worker-'));
});
afterEach(() => rmSync(tmp, { recursive: true, force: true }));

/** Writes the worker for a small export holding `files`; answers with its script. */
function workerFor(files) {
  for (const file of files) {
    mkdirSync(path.dirname(path.join(tmp, file)), { recursive: true });
    writeFileSync(path.join(tmp, file), file);
  }
  // `JSON.stringify` turns both paths into quoted literals, so a quote or backslash in one cannot
  // break the script.
  const script = `import { addServiceWorker } from ${JSON.stringify(path.join(projectRoot, 'scripts/service_worker.mjs'))};
await addServiceWorker(${JSON.stringify(tmp)});`;
  // A separate Node process runs the script as an ES module, which its `import` and top-level
  // `await` need.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { cwd: projectRoot, encoding: 'utf8', timeout: 60_000 });
  // An uncaught error lands on stderr, so this stops the test with its message; a mere warning
  // fails it too.
  expect(run.stderr).toBe('');
  return readFileSync(path.join(tmp, 'sw.js'), 'utf8');
}

describe('the service worker', () => {
  it('precaches what a phone draws offline, and keeps a desktop rendition only once it is drawn', () => {
    const worker = workerFor([
      'index.html',
      'favicon.ico',
      'manifest.webmanifest',
      'icons/icon-192.png',
      '_expo/static/js/web/index-1.js',
      'assets/assets/banner/pier.1280w.1.webp',
      'assets/assets/banner/pier.1280w.fine.2.webp',
      'assets/assets/banner/pier.180w.3.webp',
    ]);
    // Matches entries as the worker's text spells them, bare keys with `url` first:
    // `{url:"index.html",revision:` yields `index.html`.
    const precached = [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map(([, url]) => url);
    // Seven of the eight files: only the `.fine.` one is left out, so a 1280w name alone excludes
    // nothing.
    expect(precached.sort()).toEqual([
      '_expo/static/js/web/index-1.js',
      'assets/assets/banner/pier.1280w.1.webp',
      'assets/assets/banner/pier.180w.3.webp',
      'favicon.ico',
      'icons/icon-192.png',
      'index.html',
      'manifest.webmanifest',
    ]);
    expect(worker).toContain('"fine-pictures"');
  });
});
