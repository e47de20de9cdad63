// The web exports the bench measures, each in a temporary folder: the app as it ships, the app
// over a generated catalogue of many titles, and the same with lists that build every row.
// Generated modules go to .bench-build/ (ignored by git) and are removed afterwards.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writePagePolicy } from '../export_web.mjs';
import { renderHeadModule } from '../write_asset_manifest.mjs';
import { precompress } from '../precompress.mjs';

export const projectRoot = path.resolve(import.meta.dirname, '..', '..');
const generatedDir = path.join(projectRoot, '.bench-build');

export function run(command, args, { env = {}, cwd = projectRoot } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ code: 1, output: error.message }));
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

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
 * Exports the web build of one variant into a new temporary folder; resolves to the folder and
 * the seconds it took, or throws with the end of the exporter's output.
 */
export async function exportVariant(variant = {}) {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'vistaro-bench-web-'));
  const started = performance.now();
  try {
    const { code, output } = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      env: {
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // Metro's production tree shaking drops unused exports from the web bundles.
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        CI: '1',
        VISTARO_MODULE_OVERRIDES: JSON.stringify(standInsFor(variant)),
      },
    });
    if (code !== 0) {
      rmSync(outDir, { recursive: true, force: true });
      throw new Error(`web export failed (exit ${code}):\n${output.split('\n').slice(-15).join('\n')}`);
    }
    await writePagePolicy(outDir);
    // Served compressed, as a real host serves it.
    precompress(outDir);
    return { outDir, seconds: (performance.now() - started) / 1000 };
  } finally {
    rmSync(generatedDir, { recursive: true, force: true });
  }
}
