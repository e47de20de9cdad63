#!/usr/bin/env node
// Checks that the app bundles for iOS and Android: runs `expo export` for both into a temporary
// folder twice, as a phone release build does (no unstable flags) and with Metro's unstable tree
// shaking (as the web export runs), lists the bundles with both sizes, then removes the folder.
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

/** The two builds: a phone release build sets no unstable flags; the web export sets both. */
const VARIANTS = [
  { name: 'release', env: {} },
  { name: 'tree-shaken', env: { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' } },
];

/** Exports both phone bundles into `outDir`; resolves with the bundles written, or the exit code. */
async function exportBundles(outDir, env) {
  const code = await run('npx', ['expo', 'export', '--platform', 'ios', '--platform', 'android', '--output-dir', outDir], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...env,
  });
  if (code !== 0) return { code };
  const bundles = [...walk(outDir)]
    .filter((file) => BUNDLE_EXTENSIONS.has(path.extname(file)))
    .map((file) => ({ name: path.relative(outDir, file), size: statSync(file).size }))
    .sort((a, b) => a.name.localeCompare(b.name));
  return { code, bundles };
}

/** What is wrong with one build's bundles: a platform without a bundle, an empty bundle. */
function faultsOf(variant, bundles) {
  const missing = ['ios', 'android'].filter((platform) => !bundles.some((bundle) => bundle.name.split(path.sep).includes(platform)));
  return [
    ...missing.map((platform) => `${variant}: no bundle written for ${platform}`),
    ...bundles.filter((bundle) => bundle.size === 0).map((bundle) => `${variant}: ${bundle.name} is empty`),
  ];
}

/** The bundle's name without its content hash, so that both builds' bundles line up. */
const kindOf = (name) => name.replace(/-[0-9a-f]{16,}(?=\.)/, '');

async function main() {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'vistaro-native-'));
  const removeOutDir = () => rmSync(outDir, { recursive: true, force: true });
  process.on('SIGINT', () => {
    removeOutDir();
    process.exit(130);
  });
  try {
    const sizes = new Map();
    const faults = [];
    const times = [];
    for (const variant of VARIANTS) {
      const started = performance.now();
      const { code, bundles } = await exportBundles(path.join(outDir, variant.name), variant.env);
      const elapsed = ((performance.now() - started) / 1000).toFixed(1);
      if (code !== 0) {
        console.error(`native bundle: the ${variant.name} export failed (exit ${code}) after ${elapsed} s`);
        return code;
      }
      times.push(`${variant.name} ${elapsed} s`);
      faults.push(...faultsOf(variant.name, bundles));
      for (const bundle of bundles) {
        const kind = kindOf(bundle.name);
        sizes.set(kind, { ...sizes.get(kind), [variant.name]: bundle.size });
      }
    }

    const names = [...sizes.keys()].sort();
    const width = Math.max(6, ...names.map((name) => name.length));
    const cell = (size) => (size === undefined ? '-' : formatBytes(size)).padStart(12);
    console.log(`\nnative bundles (exports took ${times.join(', ')}):`);
    console.log(`  ${'bundle'.padEnd(width)}  ${VARIANTS.map((variant) => variant.name.padStart(12)).join('  ')}`);
    for (const name of names) {
      console.log(`  ${name.padEnd(width)}  ${VARIANTS.map((variant) => cell(sizes.get(name)[variant.name])).join('  ')}`);
    }
    if (faults.length > 0) {
      for (const fault of faults) console.error(`native bundle: ${fault}`);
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
