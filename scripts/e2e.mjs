#!/usr/bin/env node
// Browser suite: exports the web build, serves it on a free loopback port and runs Playwright.
// Usage: node scripts/e2e.mjs [--no-build] [playwright test args, e.g. e2e/app_start.e2e.ts]
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { run } from './run_command.mjs';
import { startStaticServer } from './static_server.mjs';
import { prepareSuiteExport, seconds, suiteDistDir as distDir } from './suite_export.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const resultsFile = path.join(projectRoot, 'e2e-artifacts', 'results.json');

/** Reads Playwright's JSON report; null when it is missing or unreadable. */
function readCounts() {
  try {
    const { stats } = JSON.parse(readFileSync(resultsFile, 'utf8'));
    return {
      passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
      failed: stats.unexpected ?? 0,
      skipped: stats.skipped ?? 0,
    };
  } catch {
    return null;
  }
}

async function main() {
  const argv = process.argv.slice(2);
  const build = !argv.includes('--no-build');
  const playwrightArgs = argv.filter((arg) => arg !== '--no-build');

  const ready = await prepareSuiteExport('e2e', build);
  if (ready !== 0) return ready;

  const server = await startStaticServer({ root: distDir, port: 0, host: '127.0.0.1' });
  console.log(`e2e: serving dist-web/ at ${server.url}`);
  rmSync(resultsFile, { force: true });

  const started = performance.now();
  let code;
  try {
    code = await run('npx', ['playwright', 'test', ...playwrightArgs], { E2E_BASE_URL: server.url });
  } finally {
    await server.close();
  }
  console.log(`e2e: browser suite took ${seconds(started)}`);

  const counts = readCounts();
  if (!counts) {
    console.error('e2e: no results in e2e-artifacts/results.json (Playwright did not finish its run)');
    console.log('browser: 0 passed, 0 failed');
    return code === 0 ? 1 : code;
  }
  const skipped = counts.skipped > 0 ? `, ${counts.skipped} skipped` : '';
  console.log(`browser: ${counts.passed} passed, ${counts.failed} failed${skipped}`);
  return code;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
