// The first frame of the app's first pages, drawn into each page's own HTML at export time, so that
// a phone shows the page before any script has arrived; the app then takes the same nodes over
// (React hydrates them). The frame is rendered by the app itself with react-dom's static renderer,
// in Chromium at a phone's window, once in each theme, with react-native-web's style sheet beside
// it. The policy refuses style attributes: they go into the page's style sheets as classes (one
// sheet per theme: the two frames differ in their styles alone), and the page's inline script
// hands each element its style in the page's theme back through the CSS object model before the
// app starts. A window the frame was not drawn for (another size, another address, a reload) has
// the frame removed before the app's first render and starts as a page without one.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import prerenderedPage from './prerendered_page.js';
import { startStaticServer } from './static_server.mjs';

/** The addresses drawn ahead, each with the file that holds its page. */
export const prerenderedPages = [{ address: '/home-screen', file: 'home-screen/index.html' }];

const { frameWindow, pageWithFrame } = prerenderedPage;

/** Renders the page at `url` in the app in the stored `theme` and resolves with its frame: `{ html, css }`. */
async function takeFrame(browser, url, theme) {
  const context = await browser.newContext({
    viewport: frameWindow,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    colorScheme: 'light',
    reducedMotion: 'no-preference',
  });
  const faults = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => faults.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') faults.push(message.text());
    });
    await page.addInitScript((stored) => {
      window.localStorage.setItem('theme', stored);
      window.__vistaroTakeFrame = (frame) => (window.__vistaroFrame = frame);
    }, theme);
    await page.goto(url);
    const frame = await page.waitForFunction(() => window.__vistaroFrame, null, { timeout: 120_000 });
    if (faults.length > 0) throw new Error(`the frame of ${url} was drawn with errors: ${faults.join('; ')}`);
    return await frame.jsonValue();
  } finally {
    await context.close();
  }
}

const startBundle = /<script src="\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js"/;

/**
 * Draws each address's first frame into its own page in the export in `dir`, whose index.html is
 * the app's page; resolves with the files written, relative to `dir`.
 */
export async function prerenderPages(dir) {
  const shell = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // A build without the app's start bundle (the checks' stand-in for the bundler) has nothing to draw.
  if (!startBundle.test(shell)) return [];
  const server = await startStaticServer({ root: dir, port: 0, host: '127.0.0.1' });
  const { chromiumLaunchOptions } = await tsImport('./find_chromium.ts', import.meta.url);
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const frames = [];
    // Every frame is taken before any page is written, so each is drawn from the plain page.
    for (const { address } of prerenderedPages) {
      const url = server.url + address;
      frames.push({ light: await takeFrame(browser, url, 'light'), dark: await takeFrame(browser, url, 'dark') });
    }
    return prerenderedPages.map(({ address, file }, index) => {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), pageWithFrame(shell, frames[index], address));
      return file;
    });
  } finally {
    await browser.close();
    await server.close();
  }
}
