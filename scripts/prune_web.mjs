#!/usr/bin/env node
// Deletes the files of older web exports from a folder that `npm run export:web` deploys into:
// every file that none of the last exports holds (the current one and the one before, unless
// told otherwise). Run it once the tabs opened before the previous deployment are gone.
// Usage: npm run prune:web -- --output-dir DIR [--keep N]
import { KEPT_EXPORTS, pruneExports } from './put_in_place.mjs';

const argv = process.argv.slice(2);
const option = (name) => {
  const at = argv.indexOf(name);
  return at >= 0 ? argv[at + 1] : undefined;
};
const target = option('--output-dir') ?? 'dist-web';
const keep = Number(option('--keep') ?? KEPT_EXPORTS);
try {
  const removed = pruneExports(target, keep);
  console.log(`prune: removed ${removed.length} files that none of the last ${keep} exports in ${target} holds`);
} catch (error) {
  console.error(`prune: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
