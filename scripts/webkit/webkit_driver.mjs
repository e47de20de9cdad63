// Starts Debian's WebKitGTK WebDriver (WebKitWebDriver, which drives WebKitGTK's MiniBrowser) on a
// virtual X display of its own (Xvfb), and stops both, with every browser process under them.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort } from '../free_port.mjs';

const INSTALL_HINT = 'on Debian or Ubuntu: sudo apt-get install webkit2gtk-driver xvfb';
const START_MS = 30_000;
/**
 * MiniBrowser's toolbar holds its window to 447 pixels or more; this style sheet (GTK's own, for
 * the browser's buttons and address field, never the page) lets the window come down to a phone's 390.
 */
const NARROW_TOOLBAR_CSS = '* { min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; font-size: 4px; }\n';

/**
 * The machine has no sound card or sound server: GStreamer's sinks for them rank last, so the
 * videos play their sound into GStreamer's fake sink (which keeps time) rather than waiting on a
 * server that never answers.
 */
const NO_SOUND_CARD = ['pulsesink', 'jackaudiosink', 'alsasink', 'oss4sink', 'osssink', 'pipewiresink']
  .map((sink) => `${sink}:NONE`)
  .join(',');

function onPath(command) {
  for (const folder of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    const candidate = path.join(folder, command);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return null;
}

/** MiniBrowser, which WebKitWebDriver starts for each session. */
function findMiniBrowser() {
  const candidates = [
    process.env.WEBKIT_MINIBROWSER,
    ...['x86_64-linux-gnu', 'aarch64-linux-gnu'].flatMap((triplet) =>
      ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0'].map((folder) => `/usr/lib/${triplet}/${folder}/MiniBrowser`),
    ),
  ];
  return candidates.find((candidate) => candidate && existsSync(candidate)) ?? null;
}

/** The tools the run needs, or the words that say what is missing and how to get it. */
export function findWebKitTools() {
  const driver = process.env.WEBKIT_WEBDRIVER || onPath('WebKitWebDriver');
  const xvfb = onPath('Xvfb');
  const browser = findMiniBrowser();
  const missing = [
    !driver && 'WebKitWebDriver (package webkit2gtk-driver)',
    !browser && 'MiniBrowser (package webkit2gtk-driver brings it with libwebkit2gtk)',
    !xvfb && 'Xvfb (package xvfb)',
  ].filter(Boolean);
  if (missing.length > 0) return { problem: `webkit: ${missing.join(', ')} not found; ${INSTALL_HINT}` };
  return { driver, xvfb, browser };
}

/** The process groups still running: ended even when this script dies of an error it did not catch. */
const running = new Set();
process.on('exit', () => {
  for (const pid of running) {
    try {
      process.kill(-pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
});

/** Starts `command` in a process group of its own, so that stopping it stops what it started too. */
function startGroup(command, args, options) {
  const child = spawn(command, args, { ...options, detached: true });
  running.add(child.pid);
  let output = '';
  const keep = (chunk) => (output = (output + chunk).slice(-8_000));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  let exited = false;
  const exit = new Promise((resolve) =>
    child.once('exit', () => {
      running.delete(child.pid);
      resolve((exited = true));
    }),
  );
  return {
    child,
    output: () => output,
    exited: () => exited,
    async stop() {
      if (exited || child.pid === undefined) return;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        return; // already gone
      }
      const late = setTimeout(() => {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // gone meanwhile
        }
      }, 5_000);
      await exit;
      clearTimeout(late);
    },
  };
}

/** Xvfb on the first free display; resolves with the display once the server takes connections. */
async function startXvfb(xvfb) {
  // -displayfd: Xvfb picks a free display and writes its number on fd 3 once it is ready.
  const server = startGroup(xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  const display = await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`webkit: Xvfb did not start in ${START_MS / 1000} s\n${server.output()}`)), START_MS);
    let text = '';
    server.child.stdio[3].on('data', (chunk) => {
      text += chunk;
      if (text.includes('\n')) {
        clearTimeout(timer);
        resolve(`:${text.trim()}`);
      }
    });
    server.child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`webkit: Xvfb exited (${code}) before it started\n${server.output()}`));
    });
  });
  return { display, stop: server.stop };
}

async function waitForDriver(url, driver) {
  const deadline = Date.now() + START_MS;
  for (;;) {
    try {
      const { value } = await (await fetch(`${url}/status`)).json();
      if (value?.ready) return;
    } catch {
      // not listening yet
    }
    if (driver.exited()) throw new Error(`webkit: WebKitWebDriver exited before it was ready\n${driver.output()}`);
    if (Date.now() > deadline) throw new Error(`webkit: WebKitWebDriver was not ready in ${START_MS / 1000} s\n${driver.output()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Starts Xvfb and WebKitWebDriver; resolves with the driver's address, the capabilities of a
 * session (MiniBrowser in automation mode) and `stop`, which ends both and removes their files.
 */
export async function startWebKitDriver({ driver, xvfb, browser }) {
  const home = mkdtempSync(path.join(os.tmpdir(), 'vistaro-webkit-'));
  process.once('exit', () => rmSync(home, { recursive: true, force: true }));
  mkdirSync(path.join(home, 'gtk-3.0'));
  writeFileSync(path.join(home, 'gtk-3.0', 'gtk.css'), NARROW_TOOLBAR_CSS);
  const stops = [];
  const stop = async () => {
    for (const step of stops.splice(0).reverse()) await step();
    rmSync(home, { recursive: true, force: true });
  };
  try {
    const screen = await startXvfb(xvfb);
    stops.push(screen.stop);
    const port = await freePort();
    const server = startGroup(driver, [`--port=${port}`], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, DISPLAY: screen.display, XDG_CONFIG_HOME: home, GST_PLUGIN_FEATURE_RANK: NO_SOUND_CARD },
    });
    stops.push(server.stop);
    const url = `http://127.0.0.1:${port}`;
    await waitForDriver(url, server);
    const capabilities = {
      'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] },
      // A page that has not loaded in this long fails its road (the driver would wait five minutes).
      timeouts: { pageLoad: 30_000, script: 30_000 },
    };
    return { url, capabilities, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
