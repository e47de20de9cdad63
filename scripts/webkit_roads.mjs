#!/usr/bin/env node
// The app's main roads in a second engine: WebKit (WebKitGTK's MiniBrowser, driven over WebDriver
// by WebKitWebDriver on a virtual display), in a 390-wide window, against the web export served
// by scripts/static_server.mjs. A road fails on the app's failure page and on any error the page
// reports (uncaught, an unhandled rejection or console.error).
// Usage: node scripts/webkit_roads.mjs [--no-build] [--repeat N] [--only PART_OF_A_ROAD_NAME]
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStaticServer } from './static_server.mjs';
import { prepareSuiteExport, seconds, suiteDistDir as distDir } from './suite_export.mjs';
import { roads } from './webkit/roads.mjs';
import { findWebKitTools, startWebKitDriver } from './webkit/webkit_driver.mjs';
import { isBrowserStall, WebDriverSession } from './webkit/webdriver_session.mjs';

const WINDOW = { width: 390, height: 844 };
const ERRORS_KEY = '__webkit_page_errors';
const WATCH_FILE = 'webkit_page_watch.js';
/**
 * Loaded before the app's scripts (a file of the page's own origin, which its policy allows): keeps
 * what the page reports in the tab's session storage, so a reload keeps it too. WebKitWebDriver
 * has no way to hear the page's console.
 */
const PAGE_WATCH = `(() => {
  const record = (entry) => {
    try {
      const list = JSON.parse(sessionStorage.getItem('${ERRORS_KEY}') || '[]');
      list.push(String(entry).slice(0, 2000));
      sessionStorage.setItem('${ERRORS_KEY}', JSON.stringify(list));
    } catch {}
  };
  addEventListener('error', (event) => record('uncaught: ' + event.message));
  addEventListener('unhandledrejection', (event) => record('unhandled rejection: ' + ((event.reason && event.reason.stack) || event.reason)));
  const error = console.error;
  console.error = (...args) => {
    record('console.error: ' + args.map((arg) => (arg && arg.stack) || String(arg)).join(' '));
    error.apply(console, args);
  };
})();
`;

/** A copy of the export whose page loads the watch first. */
function watchedCopy() {
  const root = mkdtempSync(path.join(os.tmpdir(), 'vistaro-webkit-site-'));
  cpSync(distDir, root, { recursive: true });
  const page = path.join(root, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('<head>')) throw new Error('webkit: dist-web/index.html has no <head>');
  writeFileSync(page, html.replace('<head>', `<head><script src="/${WATCH_FILE}"></script>`));
  writeFileSync(path.join(root, WATCH_FILE), PAGE_WATCH);
  // The server would hand out the untouched compressed copies first.
  for (const copy of ['index.html.br', 'index.html.gz']) rmSync(path.join(root, copy), { force: true });
  return root;
}

async function walk(road, driver, baseUrl) {
  const app = await WebDriverSession.start(driver.url, driver.capabilities, baseUrl);
  try {
    await app.setWindowSize(WINDOW.width, WINDOW.height);
    await app.open('/favicon.ico');
    const width = await app.execute('return innerWidth;');
    if (width !== WINDOW.width) throw new Error(`the window is ${width} wide, not ${WINDOW.width}`);
    const failure = await road.walk(app).then(
      () => null,
      (error) => error,
    );
    // What the page reported tells most about a road that failed, too.
    const errors = JSON.parse((await app.execute('return sessionStorage.getItem(arguments[0]);', ERRORS_KEY).catch(() => null)) ?? '[]');
    const reported = errors.length > 0 ? `the page reported errors:\n  ${errors.join('\n  ')}` : null;
    if (failure || reported) {
      const error = new Error([failure?.message, reported].filter(Boolean).join('\n'));
      error.stalled = isBrowserStall(failure) && !reported;
      throw error;
    }
  } finally {
    await app.close().catch(() => undefined);
  }
}

async function main() {
  const argv = process.argv.slice(2);
  const build = !argv.includes('--no-build');
  const option = (name) => (argv.includes(name) ? argv[argv.indexOf(name) + 1] : undefined);
  const repeat = Number(option('--repeat') ?? 1);
  const only = option('--only');
  const chosen = roads.filter((road) => only === undefined || road.name.includes(only));
  if (!Number.isInteger(repeat) || repeat < 1 || chosen.length === 0) {
    console.error('usage: node scripts/webkit_roads.mjs [--no-build] [--repeat N] [--only PART_OF_A_ROAD_NAME]');
    return 2;
  }
  const tools = findWebKitTools();
  if (tools.problem) {
    console.error(tools.problem);
    return 1;
  }
  const ready = await prepareSuiteExport('webkit', build);
  if (ready !== 0) return ready;

  const site = watchedCopy();
  process.once('exit', () => rmSync(site, { recursive: true, force: true }));
  const cleanups = [];
  const cleanUp = async () => {
    for (const step of cleanups.splice(0).reverse()) await step();
  };
  const interrupted = (signal) => {
    void cleanUp().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);

  let failed = 0;
  const started = performance.now();
  try {
    const server = await startStaticServer({ root: site, port: 0, host: '127.0.0.1' });
    cleanups.push(() => server.close());
    const driver = await startWebKitDriver(tools);
    cleanups.push(() => driver.stop());
    console.log(`webkit: serving the export at ${server.url}, WebKitWebDriver at ${driver.url}`);
    for (let round = 1; round <= repeat; round += 1) {
      for (const road of chosen) {
        const roadStarted = performance.now();
        const label = repeat > 1 ? `${road.name} (${round}/${repeat})` : road.name;
        const indent = (text) => text.replaceAll('\n', '\n        ');
        try {
          await walk(road, driver, server.url).catch(async (error) => {
            // A browser that stalled says nothing of the app: the road is walked once more, in a new one.
            if (!error.stalled && !isBrowserStall(error)) throw error;
            console.log(`  again ${label}: the browser stopped answering\n        ${indent(error.message)}`);
            await walk(road, driver, server.url);
          });
          console.log(`  ok    ${label} (${seconds(roadStarted)})`);
        } catch (error) {
          failed += 1;
          console.log(`  FAIL  ${label} (${seconds(roadStarted)})\n        ${indent(error.message)}`);
        }
      }
    }
  } finally {
    await cleanUp();
  }
  const total = chosen.length * repeat;
  console.log(`webkit: ${total - failed} passed, ${failed} failed (${seconds(started)})`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
