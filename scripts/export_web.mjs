#!/usr/bin/env node
// The web export: `expo export --platform web`, then the configured media host's origin joins
// media-src in the page's Content-Security-Policy (without it the page plays media from its
// own origin only). A setting that is not a plain origin stops the export. Text files get
// brotli and gzip copies beside them, which the hosting server sends to browsers that take them.
// Usage: npm run export:web [-- --output-dir DIR]   (dist-web/ by default)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import policy from './content_security_policy.js';
import { importTypeScript } from './import_typescript.mjs';
import { precompress } from './precompress.mjs';
import { run } from './run_command.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Writes the media host's origin into the exported page's policy; a bad setting throws. */
export async function admitMediaHost(outputDir, setting = process.env.EXPO_PUBLIC_MEDIA_HOST) {
  if (setting === undefined || setting === '') return;
  const { plainOriginOf } = await importTypeScript(['src/toolkit/media_origin.ts']);
  const origin = plainOriginOf(setting);
  const page = path.join(outputDir, 'index.html');
  writeFileSync(page, policy.withPolicySource(readFileSync(page, 'utf8'), 'media-src', origin));
}

/**
 * Exports the web build into `outputDir` (relative to the project); resolves with the exit code.
 * `sourceMaps` writes a map beside each script (the browser suite reads what the start scripts hold).
 */
export async function exportWeb(outputDir, { sourceMaps = false } = {}) {
  const maps = sourceMaps ? ['--source-maps'] : [];
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...maps], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // Metro's production tree shaking drops unused exports from the web bundles.
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    CI: '1',
  });
  if (code !== 0) return code;
  try {
    await admitMediaHost(path.resolve(projectRoot, outputDir));
  } catch (error) {
    console.error(`web export: ${error instanceof Error ? error.message : error}`);
    return 1;
  }
  // Last, once every file is final.
  precompress(path.resolve(projectRoot, outputDir));
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const argv = process.argv.slice(2);
  const at = argv.indexOf('--output-dir');
  process.exit(await exportWeb(at >= 0 ? argv[at + 1] : 'dist-web'));
}
