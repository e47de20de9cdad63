// The web export the browser suites look at: dist-web/, a source map beside each script.
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './export_web.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const suiteDistDir = path.join(projectRoot, 'dist-web');

/** How long since `since` (a `performance.now()` reading), for the suites' logs. */
export function seconds(since) {
  return `${((performance.now() - since) / 1000).toFixed(1)} s`;
}

/**
 * Exports the web build into dist-web/ afresh when `build` is true, then checks that an export is
 * there. Resolves with 0 when it is ready, else with the exit code to end on. `label` starts each
 * line it logs.
 */
export async function prepareSuiteExport(label, build) {
  if (build) {
    const started = performance.now();
    console.log(`${label}: exporting the web build to dist-web/ ...`);
    // The suite looks at one export alone, without an earlier one's files beside it.
    rmSync(suiteDistDir, { recursive: true, force: true });
    // The maps let the suite see which modules each start script holds (e2e/start_bundle.e2e.ts).
    const code = await exportWeb('dist-web', { sourceMaps: true });
    if (code !== 0) {
      console.error(`${label}: web export failed (exit ${code})`);
      return code;
    }
    console.log(`${label}: web export took ${seconds(started)}`);
  }
  if (!existsSync(path.join(suiteDistDir, 'index.html'))) {
    console.error(`${label}: dist-web/index.html is missing; run without --no-build first`);
    return 1;
  }
  return 0;
}
