#!/usr/bin/env node
// The web export: `expo export --platform web`, then what makes the site an installable app that
// starts offline: the manifest with its icons. Then the first pages' first frames are drawn into
// pages of their own (scripts/prerender_pages.mjs), and each page gets its Content-Security-Policy,
// with the configured media host's origin in media-src (without it the page plays media from its
// own origin only). A setting the app would refuse stops the export before anything is written.
// Then the service worker, generated last so that it precaches the final files. Then text files
// get brotli and gzip copies beside them, which the hosting server sends to browsers that take
// them. All of it is built in a folder of its own beside the output folder and only then put in
// place, so a server serving that folder never sends half an export, and a failed export leaves it
// as it was. The bench builds its variants of the app through this same export
// (scripts/bench/builds.mjs), so that it measures the site that ships.
// Usage: npm run export:web [-- --output-dir DIR]   (dist-web/ by default)
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

import policy from './content_security_policy.js';
import { precompress } from './precompress.mjs';
import { prerenderPages } from './prerender_pages.mjs';
import { putInPlace, stagingFolderFor } from './put_in_place.mjs';
import { run } from './run_command.mjs';
import { addServiceWorker } from './service_worker.mjs';
import { addWebAppManifest } from './web_app_manifest.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The media host's origin by the app's own rule (asked with no page: HTTPS, or HTTP on this
 * machine), or undefined when none is set; a bad setting throws.
 */
async function mediaHostOrigin(setting = process.env.EXPO_PUBLIC_MEDIA_HOST) {
  if (setting === undefined || setting === '') return undefined;
  const { mediaOriginOf } = await tsImport('../src/toolkit/platform/video/media_origin.ts', import.meta.url);
  return mediaOriginOf(setting, undefined);
}

/** Writes the policy, with the media host's origin when there is one, into the exported page (or `file`). */
function writePagePolicy(outputDir, mediaOrigin, file = 'index.html') {
  const page = path.join(outputDir, file);
  writeFileSync(page, policy.withPagePolicy(readFileSync(page, 'utf8'), mediaOrigin));
}

function reportFailure(error) {
  console.error(`web export: ${error instanceof Error ? error.message : error}`);
  return 1;
}

/**
 * Exports the web build into `outputDir` (relative to the project); resolves with the exit code.
 * The earlier export's files stay beside the new one's (`scripts/prune_web.mjs` removes them).
 * `sourceMaps` writes a map beside each script, for checks of what each script holds.
 * `moduleOverrides` builds the site with stand-ins for some of the app's modules, for measurements
 * (a project file to the file that stands in for it, both relative to the project; metro.config.js
 * puts them in). `quiet` keeps the bundler's output off the terminal unless it fails.
 */
export async function exportWeb(outputDir, options = {}) {
  let origin;
  try {
    origin = await mediaHostOrigin();
  } catch (error) {
    return reportFailure(error);
  }
  const output = path.resolve(projectRoot, outputDir);
  const staging = stagingFolderFor(output);
  try {
    const code = await buildInto(staging, origin, options);
    if (code !== 0) return code;
    putInPlace(staging, output);
    return 0;
  } catch (error) {
    // A page without its whole policy, or an app half made installable, must not ship.
    return reportFailure(error);
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
}

/** The whole export, written into the empty folder `dir`; resolves with the exit code. */
async function buildInto(dir, origin, { sourceMaps = false, moduleOverrides = {}, quiet = false }) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, ...(sourceMaps ? ['--source-maps'] : [])];
  const env = {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // Metro's production tree shaking drops unused exports from the web bundles.
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    CI: '1',
    VISTARO_MODULE_OVERRIDES: JSON.stringify(moduleOverrides),
  };
  const code = await run('npx', args, env, { quiet });
  if (code !== 0) return code;
  await addWebAppManifest(dir);
  // Each page's policy counts the inline styles and script its frame brought.
  const prerendered = await prerenderPages(dir);
  for (const file of ['index.html', ...prerendered]) writePagePolicy(dir, origin, file);
  await addServiceWorker(dir);
  // Last, once every file is final.
  precompress(dir);
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const argv = process.argv.slice(2);
  const at = argv.indexOf('--output-dir');
  process.exit(await exportWeb(at >= 0 ? argv[at + 1] : 'dist-web'));
}
