import { defineConfig } from '@playwright/test';
import os from 'node:os';

import { chromiumLaunchOptions } from './scripts/find_chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e-artifacts/output',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: Math.max(1, Math.min(4, os.cpus().length)),
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'e2e-artifacts/results.json' }]],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    browserName: 'chromium',
    locale: 'en-US',
    screenshot: 'only-on-failure',
    trace: 'off',
    video: 'off',
    // The export registers a service worker; only the tests of the installed app let it in, each in
    // its own context, so no other test meets one.
    serviceWorkers: 'block',
    // Fails the whole run (never skips) when there is no browser to drive.
    launchOptions: chromiumLaunchOptions(),
  },
  projects: [
    // Every road as people take it: a phone's browser, taps and touch swipes.
    {
      name: 'phone',
      grepInvert: /@desktop/,
      use: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
    },
    // Pointer and keyboard roads on a desktop-sized window.
    {
      name: 'desktop',
      grep: /@desktop/,
      use: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
    },
  ],
});
