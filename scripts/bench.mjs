#!/usr/bin/env node
// Prints figures, asserts nothing:
//  1. web bundle sizes (start bundle and every other chunk, minified and gzip) of a fresh export;
//  2. catalogue load time (read + JSON.parse + record build) for assets/movie.json and for a
//     generated 10,000-title catalogue, against a bare JSON.parse of the same text; the decode
//     ratio is JSON.parse + record build over JSON.parse alone, timed alternately;
//  3. the player's start in Chromium: press "Play" on a movie page -> first video frame.
// Usage: node scripts/bench.mjs [--no-build] [--runs N]   (--no-build measures the player on dist-web/)
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { measurePlayerFirstFrame } from './bench_player.mjs';
import { importTypeScript } from './import_typescript.mjs';
import { startStaticServer } from './static_server.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const argv = process.argv.slice(2);
const skipBuild = argv.includes('--no-build');
const runsIndex = argv.indexOf('--runs');
const RUNS = runsIndex >= 0 ? Math.max(1, Number(argv[runsIndex + 1]) || 1) : 31;
const WARMUP_RUNS = 3;
const GENERATED_TITLES = 10_000;

// ---------------------------------------------------------------- formatting

function formatBytes(bytes) {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KiB`;
  return `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
}

/** Prints rows as a table; columns after the first are right-aligned. */
function printTable(headers, rows) {
  const widths = headers.map((header, i) => Math.max(header.length, ...rows.map((row) => String(row[i]).length)));
  const line = (cells) =>
    cells.map((cell, i) => (i === 0 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i]))).join('  ');
  console.log(`  ${line(headers)}`);
  console.log(`  ${widths.map((width) => '-'.repeat(width)).join('  ')}`);
  for (const row of rows) console.log(`  ${line(row)}`);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// ---------------------------------------------------------------- 1. bundle sizes

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: projectRoot, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ code: 1, output: error.message }));
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

function jsSizes(file) {
  const bytes = readFileSync(file);
  return { minified: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** Exports the web build into `outDir` and prints its script sizes; false when the export failed. */
async function benchBundles(outDir) {
  console.log('\n== Web bundle sizes ==');
  {
    const started = performance.now();
    const { code, output } = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      // Metro's production tree shaking drops unused exports from the web bundles.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      CI: '1',
    });
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    if (code !== 0) {
      console.log(`  web export failed (exit ${code}) after ${seconds} s; last output:`);
      console.log(output.split('\n').slice(-20).map((l) => `    ${l}`).join('\n'));
      return false;
    }
    console.log(`  web export: ${seconds} s`);

    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const startScripts = [...html.matchAll(/<script\b[^>]*\bsrc\s*=\s*["']([^"']+)["']/gi)]
      .map((match) => match[1])
      .filter((src) => !/^[a-z]+:\/\//i.test(src))
      .map((src) => path.join(outDir, decodeURIComponent(src.split(/[?#]/)[0].replace(/^\//, ''))));

    const chunkDir = path.join(outDir, '_expo', 'static', 'js', 'web');
    const chunks = existsSync(chunkDir)
      ? readdirSync(chunkDir)
          .filter((name) => name.endsWith('.js'))
          .map((name) => path.join(chunkDir, name))
      : [];

    const rows = [];
    let startMin = 0;
    let startGzip = 0;
    for (const file of startScripts) {
      if (!existsSync(file)) {
        rows.push([`start: ${path.relative(outDir, file)} (missing)`, '-', '-']);
        continue;
      }
      const { minified, gzip } = jsSizes(file);
      startMin += minified;
      startGzip += gzip;
      rows.push([`start: ${path.relative(outDir, file)}`, formatBytes(minified), formatBytes(gzip)]);
    }
    if (startScripts.length > 1) rows.push(['start bundle total', formatBytes(startMin), formatBytes(startGzip)]);
    const startSet = new Set(startScripts.map((file) => path.resolve(file)));
    const others = chunks.filter((file) => !startSet.has(path.resolve(file)));
    for (const file of others.sort()) {
      const { minified, gzip } = jsSizes(file);
      rows.push([`chunk: ${path.relative(outDir, file)}`, formatBytes(minified), formatBytes(gzip)]);
    }
    if (startScripts.length === 0) rows.push(['(index.html references no script)', '-', '-']);
    if (others.length === 0) rows.push(['(no other chunks)', '-', '-']);
    printTable(['script', 'minified', 'gzip -9'], rows);
  }
  return true;
}

// ---------------------------------------------------------------- 2. catalogue load

/** A catalogue of `count` titles, cycling through the given entries with new ids and titles. */
function generateCatalogue(entries, count) {
  const data = [];
  for (let i = 0; i < count; i += 1) {
    const base = entries[i % entries.length];
    data.push({ ...base, id: i + 1, title: `${base.title ?? 'Title'} #${i + 1}` });
  }
  return { data };
}

async function timeRuns(fn) {
  for (let i = 0; i < WARMUP_RUNS; i += 1) await fn();
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    await fn();
    times.push(performance.now() - started);
  }
  return median(times);
}

/**
 * Medians of JSON.parse alone and of JSON.parse + build, taken in turn (and in alternating order)
 * so that both see the same machine, heap and caches.
 */
function timeAlternately(text, build) {
  const timed = (fn) => {
    const started = performance.now();
    fn();
    return performance.now() - started;
  };
  const parseOnly = () => JSON.parse(text);
  const parseAndBuild = () => build(JSON.parse(text));
  const parseTimes = [];
  const decodeTimes = [];
  for (let i = 0; i < WARMUP_RUNS + RUNS; i += 1) {
    const [parsed, decoded] =
      i % 2 === 0 ? [timed(parseOnly), timed(parseAndBuild)] : [timed(parseAndBuild), timed(parseOnly)].reverse();
    if (i < WARMUP_RUNS) continue;
    parseTimes.push(parsed);
    decodeTimes.push(decoded);
  }
  return { parse: median(parseTimes), decode: median(decodeTimes) };
}

async function benchCatalogue() {
  console.log(`\n== Catalogue load (median of ${RUNS} runs after ${WARMUP_RUNS} warm-up) ==`);
  const tmpDir = mkdtempSync(path.join(os.tmpdir(), 'vistaro-bench-model-'));
  try {
    const { Movie } = await importTypeScript(['src/model/movie.ts', 'src/model/json_fields.ts']);
    const movieFile = path.join(projectRoot, 'assets', 'movie.json');
    const cases = [];
    if (existsSync(movieFile)) {
      cases.push({ name: 'assets/movie.json', file: movieFile });
    } else {
      console.log('  assets/movie.json is missing: only the generated catalogue is measured');
    }
    const seedEntries = existsSync(movieFile) ? (JSON.parse(readFileSync(movieFile, 'utf8')).data ?? []) : [];
    if (seedEntries.length === 0) {
      seedEntries.push({
        title: 'Sample',
        short_content: 'A sample title.',
        poster: 'assets/movie/sample.jpg',
        banner: 'assets/banner/sample.jpg',
        genres: 'Drama',
        id: 1,
        free: 'no',
        thriller: 'sample',
        year: '2024',
        duration: '1h 30m',
        date: 'Jan 01, 2024',
        tags: 'sample',
      });
    }
    const generatedFile = path.join(tmpDir, `catalogue_${GENERATED_TITLES}.json`);
    writeFileSync(generatedFile, JSON.stringify(generateCatalogue(seedEntries, GENERATED_TITLES), null, 2));
    cases.push({ name: `generated ${GENERATED_TITLES.toLocaleString('en-US')} titles`, file: generatedFile });

    const rows = [];
    for (const { name, file } of cases) {
      const text = readFileSync(file, 'utf8');
      const titles = Movie.fromJson(JSON.parse(text)).data?.length ?? 0;
      const full = await timeRuns(async () => {
        const read = await readFile(file, 'utf8');
        return Movie.fromJson(JSON.parse(read));
      });
      const { parse, decode } = timeAlternately(text, Movie.fromJson);
      rows.push([
        name,
        String(titles),
        formatBytes(statSync(file).size),
        full.toFixed(3),
        parse.toFixed(3),
        decode.toFixed(3),
        parse > 0 ? `${(decode / parse).toFixed(2)}x` : '-',
      ]);
    }
    printTable(
      ['catalogue', 'titles', 'size', 'read+parse+build ms', 'JSON.parse ms', 'parse+build ms', 'decode ratio'],
      rows,
    );
  } finally {
    rmSync(tmpDir, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------- 3. player start

const PLAYER_RUNS = 9;

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'];
  return candidates.find((file) => file && existsSync(file));
}

async function benchPlayer(distDir) {
  console.log(`\n== Player start: press "Play" on a movie page -> first video frame (median of ${PLAYER_RUNS} fresh tabs, loopback) ==`);
  const executablePath = findChromium();
  if (!distDir || !executablePath) {
    console.log(`  skipped: ${distDir ? 'no Chromium (set CHROMIUM_PATH)' : 'no web export (run without --no-build, or npm run test:e2e first)'}`);
    return;
  }
  const server = await startStaticServer({ root: distDir, port: 0, host: '127.0.0.1' });
  try {
    const { first, again } = await measurePlayerFirstFrame({ baseUrl: server.url, executablePath, runs: PLAYER_RUNS });
    const row = (name, times, key) => {
      const values = times.map((time) => time[key]);
      return [name, median(values).toFixed(0), Math.min(...values).toFixed(0), Math.max(...values).toFixed(0)];
    };
    printTable(
      ['press "Play" ->', 'median ms', 'min ms', 'max ms'],
      [
        row("first frame ('playing' + a frame), first play after load", first, 'playing'),
        row('first new frame (requestVideoFrameCallback), first play', first, 'frame'),
        row("first frame ('playing' + a frame), second play", again, 'playing'),
      ],
    );
  } catch (error) {
    console.log(`  failed: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await server.close();
  }
}

// ---------------------------------------------------------------- main

console.log(`bench: node ${process.version}, ${os.cpus().length} cpus`);
const exportDir = skipBuild ? null : mkdtempSync(path.join(os.tmpdir(), 'vistaro-bench-web-'));
try {
  let exported = false;
  if (exportDir) exported = await benchBundles(exportDir);
  else console.log('\n== Web bundle sizes ==\n  skipped (--no-build)');
  await benchCatalogue();
  const lastExport = path.join(projectRoot, 'dist-web');
  await benchPlayer(exported ? exportDir : existsSync(path.join(lastExport, 'index.html')) ? lastExport : null);
} finally {
  if (exportDir) rmSync(exportDir, { recursive: true, force: true });
}
