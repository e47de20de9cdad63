#!/usr/bin/env node
// Browser suite: exports the web build, serves it on a free loopback port and runs Playwright.
// Usage: node scripts/e2e.mjs [--no-build] [playwright test args, e.g. e2e/app_start.e2e.ts]
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './export_web.mjs';
import { run } from './run_command.mjs';
import { startStaticServer } from './static_server.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.join(projectRoot, 'dist-web');
const resultsFile = path.join(projectRoot, 'e2e-artifacts', 'results.json');

function seconds(since) {
  return `${((performance.now() - since) / 1000).toFixed(1)} s`;
}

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

  if (build) {
    const started = performance.now();
    console.log('e2e: exporting the web build to dist-web/ ...');
    // The suite looks at one export alone, without an earlier one's files beside it.
    rmSync(distDir, { recursive: true, force: true });
    // The maps let the suite see which modules each start script holds (e2e/start_bundle.e2e.ts).
    const code = await exportWeb('dist-web', { sourceMaps: true });
    if (code !== 0) {
      console.error(`e2e: web export failed (exit ${code})`);
      return code;
    }
    console.log(`e2e: web export took ${seconds(started)}`);
  }
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error('e2e: dist-web/index.html is missing; run without --no-build first');
    return 1;
  }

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
