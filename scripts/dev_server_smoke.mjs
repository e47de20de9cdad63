#!/usr/bin/env node
// Starts the dev server as a newcomer does (`npm run web`, on a free port, non-interactive), opens
// the onboarding and the home screen in Chromium with a phone's window, and fails when a page
// shows the failure page or the browser logs an error. Opens the home screen once more with the
// catalogue's files refused, as a lost connection keeps them away: it must say so with "Try
// again", and show the titles once they come. Then starts it once more in a terminal of
// a machine with no display, where it must keep running and say where to open the app. The
// servers stop on every way out.
// Usage: npm run test:dev-server
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import { freePort } from './free_port.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** The first start bundles the whole app; a loaded machine takes a while. */
const SERVER_READY_MS = 240_000;
const PAGE_READY_MS = 120_000;
const FAILURE_TEXT = 'Something went wrong on this page';

/** Each page, with a control that only its real content draws. */
const PAGES = [
  { path: '/', ready: { role: 'button', name: 'Next page' } },
  { path: '/home-screen', ready: { role: 'button', name: 'Open menu' } },
];

/** Starts `npm run web` in a process group of its own, so that stopping it stops Metro's workers too. */
function startDevServer(port) {
  return startCommand('npm', ['run', 'web', '--', '--port', String(port)], { ...process.env, CI: '1', BROWSER: 'none' });
}

/**
 * Starts `npm run web` as someone at a terminal of a machine with no display does: in a
 * terminal (`script` gives it one), with no X11, Wayland or browser setting.
 */
function startInTerminalWithoutDisplay(port) {
  const env = { ...process.env };
  for (const name of ['CI', 'BROWSER', 'DISPLAY', 'WAYLAND_DISPLAY', 'SSH_CONNECTION', 'SSH_CLIENT', 'SSH_TTY']) delete env[name];
  return startCommand('script', ['-qfec', `npm run web -- --port ${port}`, '/dev/null'], env);
}

function startCommand(command, args, env) {
  const server = spawn(command, args, {
    cwd: projectRoot,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...env, EXPO_NO_TELEMETRY: '1' },
  });
  let output = '';
  const keep = (chunk) => (output = (output + chunk).slice(-20_000));
  server.stdout.on('data', keep);
  server.stderr.on('data', keep);
  let exited = false;
  server.on('exit', () => (exited = true));
  const stop = () => {
    if (exited || server.pid === undefined) return;
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  return { stop, output: () => output, exited: () => exited };
}

async function waitForServer(url, server) {
  const deadline = Date.now() + SERVER_READY_MS;
  while (Date.now() < deadline) {
    if (server.exited()) throw new Error('the dev server stopped before it answered');
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`the dev server did not answer ${url} within ${SERVER_READY_MS / 1000} s`);
}

/** Opens one page; resolves with what went wrong on it (nothing when it drew its content). */
async function visit(context, url, ready) {
  const page = await context.newPage();
  const faults = [];
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  try {
    await page.goto(url);
    const content = page.getByRole(ready.role, { name: ready.name }).filter({ visible: true });
    const failure = page.getByText(FAILURE_TEXT);
    await content.or(failure).first().waitFor({ timeout: PAGE_READY_MS });
    if (await failure.count()) faults.push(`shows "${FAILURE_TEXT}"`);
  } catch (error) {
    faults.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
  } finally {
    await page.close();
  }
  return faults;
}

/** The dev server's bundles of the catalogue of titles and of its head. */
const CATALOGUE_BUNDLES = /\/packaged_(?:texts|heads)\/movie(?:_head)?\.bundle/;

/**
 * Opens the home screen with the catalogue's files refused: it must show its "couldn't load" state
 * rather than a lasting placeholder, and its titles once the files are let through and "Try again"
 * is pressed. The refusals themselves are logged, so console errors are not faults here.
 */
async function visitWithCatalogueRefused(context, url) {
  const page = await context.newPage();
  const faults = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  let refused = 0;
  await page.route(CATALOGUE_BUNDLES, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  const visible = (locator) => locator.filter({ visible: true }).first();
  try {
    await page.goto(url);
    await visible(page.getByRole('heading', { name: "These titles couldn't load" })).waitFor({ timeout: PAGE_READY_MS });
    if (refused === 0) faults.push('asked for no catalogue bundle: the pattern no longer matches their addresses');
    await page.unroute(CATALOGUE_BUNDLES);
    await visible(page.getByRole('button', { name: 'Try again' })).click();
    await visible(page.getByRole('heading', { name: 'Upcoming Movie Trailer' })).waitFor({ timeout: PAGE_READY_MS });
  } catch (error) {
    faults.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
  } finally {
    await page.close();
  }
  return faults;
}

/**
 * Fails unless `npm run web` on a terminal with no display prints the app's address and is still
 * running once the Expo CLI has gone past opening the browser (its terminal menu shows).
 */
async function checkStartWithoutDisplay() {
  if (process.platform !== 'linux') return [];
  const port = await freePort();
  const server = startInTerminalWithoutDisplay(port);
  process.on('exit', server.stop);
  const text = () => server.output().replace(/\x1b\[[0-9;?]*[a-zA-Z]/g, '');
  try {
    const deadline = Date.now() + SERVER_READY_MS;
    while (!/Web: http:\/\/localhost/.test(text())) {
      if (server.exited()) return [`stopped: ${text().split('\n').slice(-8).join('\n')}`];
      if (Date.now() > deadline) return ['did not show its menu'];
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    // Time for a failed attempt at a browser to stop it.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const faults = [];
    if (server.exited()) faults.push(`stopped: ${text().split('\n').slice(-8).join('\n')}`);
    if (!text().includes(`Open http://localhost:${port} in a browser`)) faults.push('did not say where to open the app');
    return faults;
  } finally {
    server.stop();
  }
}

async function main() {
  const { chromiumLaunchOptions } = await tsImport('./find_chromium.ts', import.meta.url);
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const server = startDevServer(port);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      server.stop();
      process.exit(130);
    });
  }
  process.on('exit', server.stop);

  let browser;
  try {
    const started = performance.now();
    console.log(`dev server: starting on ${base} ...`);
    await waitForServer(base, server);
    browser = await chromium.launch(chromiumLaunchOptions());
    // The browser suite's phone: its window, pixels and touch.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
    });
    let failed = false;
    for (const { path: pagePath, ready } of PAGES) {
      const faults = await visit(context, `${base}${pagePath}`, ready);
      failed ||= faults.length > 0;
      console.log(`dev server: ${pagePath} ${faults.length ? 'FAILED' : 'ok'}`);
      for (const fault of faults) console.error(`  ${fault}`);
    }
    const offline = await visitWithCatalogueRefused(context, `${base}/home-screen`);
    failed ||= offline.length > 0;
    console.log(`dev server: /home-screen with the catalogue refused ${offline.length ? 'FAILED' : 'ok'}`);
    for (const fault of offline) console.error(`  ${fault}`);
    server.stop();
    const faults = await checkStartWithoutDisplay();
    failed ||= faults.length > 0;
    console.log(`dev server: in a terminal with no display ${faults.length ? 'FAILED' : 'ok'}`);
    for (const fault of faults) console.error(`  ${fault}`);
    console.log(`dev server: took ${((performance.now() - started) / 1000).toFixed(1)} s`);
    return failed ? 1 : 0;
  } catch (error) {
    console.error(`dev server: ${error instanceof Error ? error.message : error}`);
    console.error(server.output().split('\n').slice(-30).join('\n'));
    return 1;
  } finally {
    await browser?.close();
    server.stop();
  }
}

process.exit(await main());
