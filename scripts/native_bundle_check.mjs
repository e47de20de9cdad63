#!/usr/bin/env node
// Checks that the app bundles for iOS and Android: runs `expo export` for both into a
// temporary folder, lists the bundles it wrote with their sizes, then removes the folder.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { run } from './run_command.mjs';

const BUNDLE_EXTENSIONS = new Set(['.hbc', '.js', '.bundle']);

function* walk(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(full);
    else if (entry.isFile()) yield full;
  }
}

function formatBytes(bytes) {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KiB`;
  return `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
}

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'vistaro-native-'));
  const removeOutDir = () => rmSync(outDir, { recursive: true, force: true });
  process.on('SIGINT', () => {
    removeOutDir();
    process.exit(130);
  });
  try {
    const started = performance.now();
    const code = await run(
      'npx',
      ['expo', 'export', '--platform', 'ios', '--platform', 'android', '--output-dir', outDir],
      { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' },
    );
    const elapsed = ((performance.now() - started) / 1000).toFixed(1);
    if (code !== 0) {
      console.error(`native bundle: expo export failed (exit ${code}) after ${elapsed} s`);
      return code;
    }

    const bundles = [...walk(outDir)]
      .filter((file) => BUNDLE_EXTENSIONS.has(path.extname(file)))
      .map((file) => ({ name: path.relative(outDir, file), size: statSync(file).size }))
      .sort((a, b) => a.name.localeCompare(b.name));

    const missing = ['ios', 'android'].filter(
      (platform) => !bundles.some((bundle) => bundle.name.split(path.sep).includes(platform)),
    );
    const width = Math.max(6, ...bundles.map((bundle) => bundle.name.length));
    console.log(`\nnative bundles (export took ${elapsed} s):`);
    console.log(`  ${'bundle'.padEnd(width)}  ${'size'.padStart(10)}`);
    for (const bundle of bundles) {
      console.log(`  ${bundle.name.padEnd(width)}  ${formatBytes(bundle.size).padStart(10)}`);
    }
    const empty = bundles.filter((bundle) => bundle.size === 0);
    if (missing.length > 0 || empty.length > 0) {
      if (missing.length > 0) console.error(`native bundle: no bundle written for ${missing.join(', ')}`);
      for (const bundle of empty) console.error(`native bundle: ${bundle.name} is empty`);
      return 1;
    }
    console.log('native bundle: ok');
    return 0;
  } finally {
    removeOutDir();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
