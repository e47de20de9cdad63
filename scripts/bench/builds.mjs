// The web exports the bench measures, each in a temporary folder: the app as it ships, the app
// over a generated catalogue of many titles, and the same with lists that build every row. Each is
// `npm run export:web`'s own export (page policy, manifest, icons, service worker, compressed
// copies), with stand-ins for the modules a variant replaces. Generated modules go to
// .bench-build/ (ignored by git) and are removed afterwards.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from '../export_web.mjs';
import { renderHeadModule } from '../write_asset_manifest.mjs';

export const projectRoot = path.resolve(import.meta.dirname, '..', '..');
const generatedDir = path.join(projectRoot, '.bench-build');

/** The packaged titles, cycled to `count` with new ids and titles (their pictures exist). */
export function generateCatalogue(count) {
  const entries = JSON.parse(readFileSync(path.join(projectRoot, 'assets', 'movie.json'), 'utf8')).data ?? [];
  const data = [];
  for (let i = 0; i < count; i += 1) {
    const base = entries[i % entries.length];
    data.push({ ...base, id: i + 1, title: `${base.title} #${i + 1}` });
  }
  return JSON.stringify({ data }, null, 2);
}

/**
 * Stand-ins for a build of `titles` titles, with `allRows` lists that build every row, and any
 * `others` (project file to stand-in, both relative to the project).
 */
function standInsFor({ titles, allRows, others = {} }) {
  const standIns = { ...others };
  if (titles !== undefined) {
    mkdirSync(generatedDir, { recursive: true });
    const text = generateCatalogue(titles);
    const module = path.join(generatedDir, `movie_${titles}.ts`);
    writeFileSync(module, `export const text = ${JSON.stringify(text)};\n`);
    standIns['src/toolkit/platform/assets/packaged_texts/movie.ts'] = path.relative(projectRoot, module);
    // The first screens draw from the head that ships beside the catalogue.
    const head = path.join(generatedDir, `movie_${titles}_head.ts`);
    writeFileSync(head, renderHeadModule(text));
    standIns['src/toolkit/platform/assets/packaged_heads/movie_head.ts'] = path.relative(projectRoot, head);
  }
  if (allRows) {
    standIns['src/toolkit/lists/feed_list.tsx'] = 'scripts/bench/naive_feed_list.tsx';
    standIns['src/toolkit/lists/strip_list.tsx'] = 'scripts/bench/naive_strip_list.tsx';
  }
  return standIns;
}

/**
 * Exports the web build of one variant into a new temporary folder; resolves to the site's folder,
 * the temporary folder to remove afterwards, and the seconds it took, or throws.
 */
export async function exportVariant(variant = {}) {
  const tmpDir = mkdtempSync(path.join(os.tmpdir(), 'vistaro-bench-web-'));
  const outDir = path.join(tmpDir, 'site');
  const started = performance.now();
  try {
    const code = await exportWeb(outDir, { moduleOverrides: standInsFor(variant), quiet: true });
    if (code !== 0) throw new Error(`web export failed (exit ${code}); its output is above`);
    return { outDir, tmpDir, seconds: (performance.now() - started) / 1000 };
  } catch (error) {
    rmSync(tmpDir, { recursive: true, force: true });
    throw error;
  } finally {
    rmSync(generatedDir, { recursive: true, force: true });
  }
}
