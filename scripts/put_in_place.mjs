// Puts a finished export into the folder a server is serving without that folder ever being half
// written: every file goes in by a rename (the export is built beside the folder, on the same
// disk), files the export shares with the earlier one are replaced whole, and the earlier export's
// other files stay, for tabs still running it. The pages that name other files come last, so
// whatever a browser is handed names files that are already there: the manifest, then
// `index.html`, then the service worker, which precaches `index.html` and must find the new one.
// Each export leaves a list of its files beside the folder; pruning keeps what the last few hold.
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, rmdirSync, utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The files that name the others, in the order they go in: each is put in after what it names. */
const LAST = ['manifest.webmanifest', 'index.html', 'sw.js'];

/** How many exports' files `pruneExports` keeps by default: the current one and the one before. */
export const KEPT_EXPORTS = 2;

/** Every file under `dir`, as paths relative to it with `/` between folders. */
function filesUnder(dir, prefix = '') {
  return readdirSync(path.join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return filesUnder(dir, relative);
    return entry.isFile() ? [relative] : [];
  });
}

/** A file's place in the order: the hashed folders first, the pages that name files last. */
function rank(file) {
  const last = LAST.findIndex((name) => file === name || file.startsWith(`${name}.`));
  if (last >= 0) return 10 + last;
  return /^(_expo|assets|icons)\//.test(file) ? 0 : 1;
}

/** The folder beside `target` where each export's list of files is kept. */
export function listsFolderOf(target) {
  const resolved = path.resolve(target);
  return path.join(path.dirname(resolved), `.${path.basename(resolved)}.exports`);
}

/**
 * A new empty folder beside `target`, on its disk, to build an export in. Folders left by an
 * earlier export that was stopped go first.
 */
export function stagingFolderFor(target) {
  const resolved = path.resolve(target);
  const parent = path.dirname(resolved);
  const prefix = `.${path.basename(resolved)}.export-`;
  mkdirSync(parent, { recursive: true });
  for (const entry of readdirSync(parent)) {
    if (entry.startsWith(prefix)) rmSync(path.join(parent, entry), { recursive: true, force: true });
  }
  const staging = path.join(parent, `${prefix}${process.pid}-${Date.now()}`);
  mkdirSync(staging);
  return staging;
}

/**
 * Moves every file of the export in `staging` into `target` (made when missing), in the order
 * above, and records the export's files. `staging` is gone afterwards.
 */
export function putInPlace(staging, target, now = new Date()) {
  const files = filesUnder(staging).sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));
  mkdirSync(target, { recursive: true });
  for (const file of files) {
    const to = path.join(target, file);
    mkdirSync(path.dirname(to), { recursive: true });
    renameSync(path.join(staging, file), to);
    // The file is part of the newest export from now on, whenever it was written.
    utimesSync(to, now, now);
  }
  rmSync(staging, { recursive: true, force: true });
  const lists = listsFolderOf(target);
  mkdirSync(lists, { recursive: true });
  const stamp = now.toISOString().replace(/[:.]/g, '-');
  writeFileSync(path.join(lists, `${stamp}.json`), `${JSON.stringify(files, null, 1)}\n`);
  return files;
}

/** Removes empty folders under `dir`, never `dir` itself. */
function dropEmptyFolders(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const folder = path.join(dir, entry.name);
    dropEmptyFolders(folder);
    if (readdirSync(folder).length === 0) rmdirSync(folder);
  }
}

/**
 * Deletes every file in `target` that none of the last `keep` exports holds, and the older
 * exports' lists; resolves with the files deleted. Refuses a folder no export has been put in.
 */
export function pruneExports(target, keep = KEPT_EXPORTS) {
  if (!Number.isInteger(keep) || keep < 1) throw new Error(`keep at least one export (asked for ${keep})`);
  const lists = listsFolderOf(target);
  let names;
  try {
    names = readdirSync(lists)
      .filter((name) => name.endsWith('.json'))
      .sort();
  } catch {
    names = [];
  }
  if (names.length === 0) throw new Error(`no export has been put in ${target} by npm run export:web`);
  const kept = names.slice(-keep);
  const wanted = new Set(kept.flatMap((name) => JSON.parse(readFileSync(path.join(lists, name), 'utf8'))));
  const removed = filesUnder(target).filter((file) => !wanted.has(file));
  for (const file of removed) rmSync(path.join(target, file));
  dropEmptyFolders(target);
  for (const name of names.slice(0, -keep)) rmSync(path.join(lists, name));
  return removed;
}
