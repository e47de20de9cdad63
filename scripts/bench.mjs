#!/usr/bin/env node
// The project's measurement. Prints figures and asserts nothing:
//  1. web bundle sizes (start bundle and every other chunk, minified and gzip) of a fresh export;
//  2. in Chromium at 390x844 (touch, 2x pixels), the home screen of three exports built for the
//     run: the app as it ships (14 titles), the app over a generated 10,000-title catalogue, and
//     that catalogue cut to 1,000 titles with lists that build every row (as the app did before
//     its lists were virtualized): time to the first cards, DOM nodes, pictures, JS heap, and the
//     frame rate and longest frame over a 3 s scroll of the home feed, its trailer strip and the
//     "Favorite" grid, with the ratios between the builds;
//  3. the JS heap over 50 visits of the movie page (10,000 titles);
//  4. real content on a phone's connection (150 ms, 1.6 Mbps down, 750 kbps up, CPU 4x slower):
//     navigation to the onboarding's first picture and to the home screen's first cards, against
//     a blank Expo app of the same SDK exported in the same run, as ratios of paired runs, and the
//     10,000-title home against the shipped one; the search's answer to its first and second key
//     at 4x CPU with 10,000 titles; a card tap to the movie page's header video, and the frames
//     of a blank page with a spinner on the way;
//  5. Lighthouse 12 (mobile preset) on cold starts of / and /home-screen, served compressed;
//  6. the player's start on the shipped export: press "Play" on a movie page -> first video frame;
//  7. catalogue load time (read + JSON.parse + record build) for assets/movie.json and for the
//     generated catalogue, against a bare JSON.parse of the same text; the decode ratio is
//     JSON.parse + record build over JSON.parse alone, timed alternately.
// Usage: node scripts/bench.mjs [--no-build] [--runs N] [--titles N] [--all-rows-titles N]
//                               [--visits N] [--lighthouse-runs N] [--paired-runs N]
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import v8 from 'node:v8';
import { gzipSync } from 'node:zlib';

import { tsImport } from 'tsx/esm/api';

import { exportBlankApp } from './bench/blank_app.mjs';
import { exportVariant, generateCatalogue } from './bench/builds.mjs';
import { launchBrowser, measureHome, measureMovieVisits } from './bench/browser.mjs';
import { lighthouseMedian } from './bench/lighthouse.mjs';
import { measurePlayerFirstFrame } from './bench/player.mjs';
import { measureCardToVideo, measureSearchKeys, measureThrottledPaints } from './bench/throttled.mjs';
import { startStaticServer } from './static_server.mjs';

/**
 * Resolved from this script's own location, so the bench finds assets/ whatever directory it is
 * started from.
 */
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const argv = process.argv.slice(2);
const skipBuild = argv.includes('--no-build');
/** The number after `flag`, or `fallback`. */
function option(flag, fallback) {
  // A flag that is present overrides the fallback even when its value is unusable. A missing,
  // non-numeric or zero value becomes 1, and negatives are raised to 1, so `--runs abc` and
  // `--runs -5` both give 1. The loops below can therefore count on at least one run, and their
  // medians on at least one value.
  const index = argv.indexOf(flag);
  return index >= 0 ? Math.max(1, Number(argv[index + 1]) || 1) : fallback;
}
/**
 * With the odd default of 31, the median is a time that was really measured, not the mean of two.
 */
const RUNS = option('--runs', 31);
/**
 * Rounds run before the timed ones and thrown away, so that compilation and cold caches weigh less
 * on the medians.
 */
const WARMUP_RUNS = 3;
const GENERATED_TITLES = option('--titles', 10_000);
const ALL_ROWS_TITLES = option('--all-rows-titles', 1_000);
const VISITS = option('--visits', 50);
const LIGHTHOUSE_RUNS = option('--lighthouse-runs', 3);
const PAIRED_RUNS = option('--paired-runs', 5);
const SEARCH_RUNS = 3;
const PUSH_RUNS = 5;

// ---------------------------------------------------------------- formatting

function formatBytes(bytes) {
  // Units step at 1024: 1023 prints as "1023 B", 1536 as "1.5 KiB" and 1572864 as "1.50 MiB".
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KiB`;
  return `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
}

/** Prints rows as a table; columns after the first are right-aligned. */
function printTable(headers, rows) {
  // A column is as wide as its longest cell, header included. Rows need one cell per header: a
  // missing one would be measured and printed as the text "undefined", which is why failure rows
  // below are padded with '-' or empty strings.
  const widths = headers.map((header, i) => Math.max(header.length, ...rows.map((row) => String(row[i]).length)));
  const line = (cells) => cells.map((cell, i) => (i === 0 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i]))).join('  ');
  console.log(`  ${line(headers)}`);
  console.log(`  ${widths.map((width) => '-'.repeat(width)).join('  ')}`);
  for (const row of rows) console.log(`  ${line(row)}`);
}

function median(values) {
  // Sorts a copy, so the caller's array keeps its order. The comparator is needed because the
  // default sort compares numbers as text, putting 10 before 2. An even count averages the middle
  // pair: [10, 1, 4, 2] gives (2 + 4) / 2 = 3. An empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// ---------------------------------------------------------------- 1. bundle sizes

function jsSizes(file) {
  const bytes = readFileSync(file);
  return { minified: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** Prints the sizes of the export's scripts; returns the gzip size of those index.html starts with. */
function benchBundles(outDir) {
  console.log('\n== Web bundle sizes (the shipped export) ==');
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const startScripts = [...html.matchAll(/<script\b[^>]*\bsrc\s*=\s*["']([^"']+)["']/gi)]
    .map((match) => match[1])
    .filter((src) => !/^[a-z]+:\/\//i.test(src))
    .map((src) => path.join(outDir, decodeURIComponent(src.split(/[?#]/)[0].replace(/^\//, ''))));

  const chunkDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  // An export without this folder counts as having no chunks, where readdirSync would throw.
  const chunks = existsSync(chunkDir)
    ? readdirSync(chunkDir)
        .filter((name) => name.endsWith('.js'))
        .map((name) => path.join(chunkDir, name))
    : [];

  const rows = [];
  let startMin = 0;
  let startGzip = 0;
  for (const file of startScripts) {
    // A script that index.html names but the export lacks still gets a row, and adds nothing to
    // the totals.
    if (!existsSync(file)) {
      rows.push([`start: ${path.relative(outDir, file)} (missing)`, '-', '-']);
      continue;
    }
    const { minified, gzip } = jsSizes(file);
    startMin += minified;
    startGzip += gzip;
    rows.push([`start: ${path.relative(outDir, file)}`, formatBytes(minified), formatBytes(gzip)]);
  }
  // With a single start script the total would only repeat its row.
  if (startScripts.length > 1) rows.push(['start bundle total', formatBytes(startMin), formatBytes(startGzip)]);
  // Start scripts can lie in the chunk folder too. Both sides are compared as resolved absolute
  // paths, so a start script is not listed a second time as a chunk.
  const startSet = new Set(startScripts.map((file) => path.resolve(file)));
  const others = chunks.filter((file) => !startSet.has(path.resolve(file)));
  for (const file of others.sort()) {
    const { minified, gzip } = jsSizes(file);
    rows.push([`chunk: ${path.relative(outDir, file)}`, formatBytes(minified), formatBytes(gzip)]);
  }
  if (startScripts.length === 0) rows.push(['(index.html references no script)', '-', '-']);
  if (others.length === 0) rows.push(['(no other chunks)', '-', '-']);
  printTable(['script', 'minified', 'gzip -9'], rows);
  // The raw byte count, not the formatted text, because printGoals compares it with 150 * 1024.
  return startGzip;
}

// ---------------------------------------------------------------- 2. catalogue load

async function timeRuns(fn) {
  // Runs go one after another, each awaited, so that two reads of the same file do not compete
  // within one timing.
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
  // Both closures parse the same text afresh, so the difference between their times is the record
  // build. A parse result shared between rounds would leave the parse out of the second figure.
  const parseOnly = () => JSON.parse(text);
  const parseAndBuild = () => build(JSON.parse(text));
  const parseTimes = [];
  const decodeTimes = [];
  for (let i = 0; i < WARMUP_RUNS + RUNS; i += 1) {
    // Even rounds time the bare parse first, odd rounds the parse with build first. The odd pair
    // is then reversed, so the destructuring gets [parse, decode] either way. With 31 runs after 3
    // warm-ups, rounds 3 to 33 count: 16 of them start with the build and 15 with the bare parse.
    const [parsed, decoded] = i % 2 === 0 ? [timed(parseOnly), timed(parseAndBuild)] : [timed(parseAndBuild), timed(parseOnly)].reverse();
    if (i < WARMUP_RUNS) continue;
    parseTimes.push(parsed);
    decodeTimes.push(decoded);
  }
  return { parse: median(parseTimes), decode: median(decodeTimes) };
}

/** Heap kept by what the app holds for a catalogue text: the text, its decode and its records. */
function retainedBytes(text, Movie) {
  // The flag is switched on while node is already running, and the current context was created
  // without a global gc. A context made after the switch has one, so the function is fetched from
  // there; this spares the user a command-line flag.
  v8.setFlagsFromString('--expose-gc');
  const gc = vm.runInNewContext('gc');
  // Clears garbage left by the earlier timings. Were it collected between the two readings
  // instead, it would be subtracted from the figure.
  gc();
  const before = process.memoryUsage().heapUsed;
  // The caller's text is already on the heap when `before` is read, so it would not count. Joining
  // and slicing makes a new string with the same content, whose memory falls between the two
  // readings.
  const copy = (' ' + text).slice(1);
  const json = JSON.parse(copy);
  const records = Movie.fromJson(json);
  gc();
  const after = process.memoryUsage().heapUsed;
  // Handing the three values back keeps them referenced past the second gc; otherwise the engine
  // would be free to collect them before `after` is read, and the figure would shrink.
  return { bytes: after - before, keep: [copy, json, records] };
}

/** Prints decode and build times; returns the heap that the generated catalogue's records take. */
async function benchCatalogue() {
  console.log(`\n== Catalogue load (median of ${RUNS} runs after ${WARMUP_RUNS} warm-up) ==`);
  const tmpDir = mkdtempSync(path.join(os.tmpdir(), 'vistaro-bench-model-'));
  try {
    // Loads the app's own TypeScript model at run time, so the timings cover the code the app runs
    // and not a copy of it.
    const { Movie } = await tsImport('../src/model/movie.ts', import.meta.url);
    const generatedFile = path.join(tmpDir, `catalogue_${GENERATED_TITLES}.json`);
    writeFileSync(generatedFile, generateCatalogue(GENERATED_TITLES));
    const cases = [
      { name: 'assets/movie.json', file: path.join(projectRoot, 'assets', 'movie.json') },
      { name: `generated ${GENERATED_TITLES.toLocaleString('en-US')} titles`, file: generatedFile },
    ];

    const rows = [];
    let recordsBytes = 0;
    for (const { name, file } of cases) {
      const text = readFileSync(file, 'utf8');
      const titles = Movie.fromJson(JSON.parse(text)).data?.length ?? 0;
      // This run includes the file read, unlike the pair timed below, which works from text
      // already in memory.
      const full = await timeRuns(async () => {
        const read = await readFile(file, 'utf8');
        return Movie.fromJson(JSON.parse(read));
      });
      // fromJson is passed as a bare function and called without its class, so it must not rely on
      // `this`.
      const { parse, decode } = timeAlternately(text, Movie.fromJson);
      const retained = retainedBytes(text, Movie);
      // Overwritten on each pass, so the last case decides what is returned. The generated
      // catalogue has to stay last in `cases`, because printGoals adds this figure to the heap
      // allowed for the 10,000-title build.
      recordsBytes = retained.bytes;
      rows.push([
        name,
        String(titles),
        formatBytes(statSync(file).size),
        full.toFixed(3),
        parse.toFixed(3),
        decode.toFixed(3),
        parse > 0 ? `${(decode / parse).toFixed(2)}x` : '-',
        formatBytes(Math.max(0, retained.bytes)),
      ]);
    }
    printTable(
      ['catalogue', 'titles', 'size', 'read+parse+build ms', 'JSON.parse ms', 'parse+build ms', 'decode ratio', 'text+decode+records heap'],
      rows,
    );
    return recordsBytes;
  } finally {
    rmSync(tmpDir, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------- 3. in the browser

const ms = (value) => (value === undefined || value === null ? '-' : `${Math.round(value)} ms`);
/**
 * Fixed to MiB, unlike formatBytes, so that heaps in neighbouring columns compare directly.
 */
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
/**
 * How many times `a` is of `b`: times(300, 150) is "2.00x". A zero or missing divisor gives '-'
 * instead of Infinity or NaN.
 */
const times = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');
/**
 * Gives two cells even when the scroll was not measured, because each scrolled part fills a pair
 * of columns, fps and longest frame.
 */
const scrollCells = (scroll) => (scroll ? [scroll.fps.toFixed(1), ms(scroll.longestFrameMs)] : ['-', '-']);

/**
 * Port 0 lets the system pick a free port, so runs do not clash with a server already listening.
 */
async function withServer(outDir, measure) {
  const server = await startStaticServer({ root: outDir, port: 0, host: '127.0.0.1' });
  try {
    // The await matters: returning the bare promise would run the finally block at once and close
    // the server while the browser is still loading from it.
    return await measure(server.url);
  } finally {
    await server.close();
  }
}

/**
 * Relies on the order of `builds`: shipped first, the large catalogue second, the all-rows build
 * third. The ratios and the visits below pick builds by that position. One browser serves the
 * whole section and is closed even when a step throws.
 */
async function benchBrowser(builds) {
  console.log('\n== Home screen in Chromium, 390x844, touch (navigation to /home-screen) ==');
  const browser = await launchBrowser();
  const figures = {};
  try {
    for (const build of builds) {
      try {
        figures[build.name] = await withServer(build.outDir, (url) => measureHome(browser, url));
      } catch (error) {
        // A build that fails is reported with the first line of its error and gets no entry in
        // `figures`. The table, the ratios and the goals that need it are then skipped, while the
        // other builds are still measured.
        console.log(`  ${build.name}: not measured (${error.message.split('\n')[0]})`);
      }
    }
    const rows = builds
      .filter((build) => figures[build.name])
      .map(({ name }) => {
        const f = figures[name];
        return [
          name,
          ms(f.firstCardsMs),
          String(f.domNodes),
          String(f.images),
          mib(f.heap),
          ...scrollCells(f.feed),
          ...scrollCells(f.strip),
          ...scrollCells(f.grid),
        ];
      });
    printTable(
      ['build', 'first cards', 'DOM nodes', '<img>', 'JS heap', 'feed fps', 'longest', 'strip fps', 'longest', 'grid fps', 'longest'],
      rows,
    );

    // Mapped from `builds` rather than from the figures, so a failed build leaves an undefined in
    // its place and the others keep theirs.
    const [shipped, big, allRows] = builds.map((build) => figures[build.name]);
    if (shipped && big) {
      console.log(`\n  ${builds[1].name} against ${builds[0].name}:`);
      printTable(
        ['measure', 'ratio'],
        [
          ['first cards', times(big.firstCardsMs, shipped.firstCardsMs)],
          ['DOM nodes', times(big.domNodes, shipped.domNodes)],
          ['<img>', times(big.images, shipped.images)],
          ['JS heap', times(big.heap, shipped.heap)],
        ],
      );
    }
    // The all-rows build is the numerator here, so a larger ratio speaks for the virtualized
    // lists. If its first cards take 4000 ms and those of the large catalogue 200 ms, the row
    // reads 20.00x, although the all-rows build holds fewer titles by default.
    if (big && allRows) {
      console.log(`\n  ${builds[2].name} against ${builds[1].name}:`);
      printTable(
        ['measure', 'ratio'],
        [
          ['first cards (times slower)', times(allRows.firstCardsMs, big.firstCardsMs)],
          ['DOM nodes', times(allRows.domNodes, big.domNodes)],
          ['<img>', times(allRows.images, big.images)],
        ],
      );
    }

    let visits;
    if (builds[1]) {
      console.log(`\n== JS heap over ${VISITS} visits of the movie page (${builds[1].name}) ==`);
      try {
        // The large catalogue is served afresh for the visits, since the server used for its home
        // screen figures has been closed by now.
        visits = await withServer(builds[1].outDir, (url) => measureMovieVisits(browser, url, VISITS));
        printTable(
          ['after visit 1', `after visit ${VISITS}`, 'ratio'],
          [[mib(visits.first), mib(visits.last), times(visits.last, visits.first)]],
        );
      } catch (error) {
        console.log(`  not measured (${error.message.split('\n')[0]})`);
      }
    }
    // Visits share one object with the figures keyed by build name, so no build may be named
    // "visits". The value stays undefined when that measurement failed, and printGoals then leaves
    // its goal out.
    return { ...figures, visits };
  } finally {
    await browser.close();
  }
}

// ---------------------------------------------------------------- 5. Lighthouse

const LIGHTHOUSE_PAGES = ['/', '/home-screen'];

/** Results by build name, then by page. */
async function benchLighthouse(builds) {
  console.log(`\n== Lighthouse 12, mobile preset (4x CPU, slow 4G), cold starts served compressed, median of ${LIGHTHOUSE_RUNS} ==`);
  const rows = [];
  const results = {};
  for (const build of builds) {
    // Created before the pages are tried, so a build whose pages both fail still has an empty
    // entry to look up.
    results[build.name] = {};
    for (const page of LIGHTHOUSE_PAGES) {
      try {
        const result = await withServer(build.outDir, (url) => lighthouseMedian(`${url}${page}`, LIGHTHOUSE_RUNS));
        results[build.name][page] = result;
        rows.push([
          build.name,
          page,
          String(result.score),
          ms(result.fcpMs),
          ms(result.lcpMs),
          ms(result.tbtMs),
          result.cls.toFixed(3),
          result.lcpElement.slice(0, 70),
          result.lcpLazyLoaded,
        ]);
      } catch (error) {
        // Filled up to the table's nine columns. Nothing is stored in `results` for the page, so
        // its goals are not printed.
        rows.push([build.name, page, `not measured (${error.message.split('\n')[0]})`, '', '', '', '', '', '']);
      }
    }
  }
  printTable(['build', 'page', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'LCP element (or why none)', 'LCP picture loading'], rows);
  return results;
}

// ---------------------------------------------------------------- 4. on a phone's connection

/** Serves every folder at once; `measure` gets their addresses in the same order. */
async function withServers(outDirs, measure) {
  const servers = [];
  try {
    // Started one by one and recorded straight away: if a later folder fails to start, the finally
    // block still closes the servers already running. The sequence also keeps the addresses in the
    // order of the folders.
    for (const outDir of outDirs) servers.push(await startStaticServer({ root: outDir, port: 0, host: '127.0.0.1' }));
    return await measure(servers.map((server) => server.url));
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

function firstTitle() {
  // Taken from the shipped catalogue, so the card to tap and the search text follow the data when
  // it changes. An empty catalogue throws here.
  return JSON.parse(readFileSync(path.join(projectRoot, 'assets', 'movie.json'), 'utf8')).data[0].title;
}

/**
 * Three independent measurements share one browser. Each has its own try, so a failure prints one
 * line, leaves its key out of `figures` and lets the next one run.
 */
async function benchPhoneConnection(builds, blankDir) {
  console.log(`\n== On a phone's connection (150 ms, 1.6/0.75 Mbps, CPU 4x), fresh tabs, median of ${PAIRED_RUNS} paired runs ==`);
  const browser = await launchBrowser();
  const figures = {};
  try {
    try {
      // The folder order must match the destructured addresses: blank app, shipped app, large
      // catalogue. Swapping two would compare the wrong builds without any error.
      const paints = await withServers([blankDir, builds[0].outDir, builds[1].outDir], ([blankUrl, appUrl, bigUrl]) =>
        measureThrottledPaints(browser, { blankUrl, appUrl, bigUrl, runs: PAIRED_RUNS }),
      );
      figures.paints = paints;
      // The ratios are printed as the measurement returned them, not divided from the medians
      // beside them, so the two columns need not agree exactly. The last row is set against the
      // shipped home, not the blank app.
      printTable(
        ['navigation ->', 'median', 'ratio (paired)'],
        [
          ['blank Expo app: its picture painted', ms(paints.blank), '1.00x'],
          ['onboarding (/): first picture painted', ms(paints.onboarding), `${paints.onboardingRatio.toFixed(2)}x the blank app`],
          ['home (/home-screen): first cards painted', ms(paints.home), `${paints.homeRatio.toFixed(2)}x the blank app`],
          [`home, ${builds[1].name}: first cards painted`, ms(paints.bigHome), `${paints.bigRatio.toFixed(2)}x the 14-title home`],
        ],
      );
    } catch (error) {
      console.log(`  paints not measured (${error.message.split('\n')[0]})`);
    }

    // Two characters, because the search is timed key by key: the first row is the answer to
    // query[0], the second the answer to both.
    const query = firstTitle().slice(0, 2);
    try {
      const search = await withServer(builds[1].outDir, (url) => measureSearchKeys(browser, { url, query, runs: SEARCH_RUNS }));
      figures.search = search;
      console.log(`\n  search over ${builds[1].name}, CPU 4x, key -> its answer painted (median of ${SEARCH_RUNS} tabs):`);
      printTable(
        ['key', 'median'],
        [
          [`first ("${query[0]}")`, ms(search.first)],
          [`second ("${query}")`, ms(search.second)],
        ],
      );
    } catch (error) {
      console.log(`  search not measured (${error.message.split('\n')[0]})`);
    }

    try {
      // Uses the shipped build, whose catalogue is the one firstTitle reads, so the named card
      // belongs to its data.
      const push = await withServer(builds[0].outDir, (url) =>
        measureCardToVideo(browser, { url, cardName: firstTitle(), runs: PUSH_RUNS }),
      );
      figures.push = push;
      console.log(`\n  loopback, unthrottled: a tap on a home card -> the movie page (median of ${PUSH_RUNS} tabs):`);
      printTable(
        ['measure', 'figure'],
        [
          ['tap -> header video playing', ms(push.videoMs)],
          ['frames of a blank page with a spinner', `${push.blankFrames} of ${push.frames}`],
        ],
      );
    } catch (error) {
      console.log(`  push not measured (${error.message.split('\n')[0]})`);
    }
    return figures;
  } finally {
    await browser.close();
  }
}

// ---------------------------------------------------------------- 6. the player

const PLAYER_RUNS = 9;

/** Prints the player's start on the export in `outDir`; returns the median of the first plays. */
async function benchPlayer(outDir) {
  console.log(`\n== Player start: press "Play" on a movie page -> first video frame (median of ${PLAYER_RUNS} fresh tabs, loopback) ==`);
  const server = await startStaticServer({ root: outDir, port: 0, host: '127.0.0.1' });
  try {
    const { first, again } = await measurePlayerFirstFrame({ baseUrl: server.url, runs: PLAYER_RUNS });
    // Picks one figure out of every run's record by its key, then reduces the runs to median,
    // fastest and slowest. The parameter `times` hides the ratio helper of the same name inside
    // this function.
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
    // The goal is judged on the first play after a load, the slower case to prepare for, and not
    // on the second play.
    return median(first.map((time) => time.playing));
  } catch (error) {
    console.log(`  failed: ${error instanceof Error ? error.message : String(error)}`);
    // Undefined tells printGoals to leave the player's goal out; the other sections keep their
    // results.
    return undefined;
  } finally {
    await server.close();
  }
}

// ---------------------------------------------------------------- goals

function printGoals({ startGzip, browser, lighthouse, recordsBytes, playerMs, phoneConnection }, builds) {
  console.log('\n== Goals ==');
  // Same positions as in benchBrowser. A build without figures comes out undefined, and the goals
  // that compare it are left out instead of being printed as missed.
  const [shipped, big, allRows] = builds.map((build) => browser?.[build.name]);
  const light = lighthouse?.[builds[0].name]?.['/'];
  const lightHome = lighthouse?.[builds[0].name]?.['/home-screen'];
  const { paints, search, push } = phoneConnection ?? {};
  const rows = [];
  // Targets are written twice, as text for the table and as the comparison passed in `met`, so a
  // change to one must be made in both.
  const goal = (measure, target, value, met) => rows.push([measure, target, value, met === undefined ? '-' : met ? 'met' : 'NOT MET']);
  // Compared by multiplication, which needs no check for a zero divisor: with 4000 ms for all rows
  // and 180 ms for the large catalogue, 4000 >= 3600 holds and the row shows "22.22x faster".
  if (big && allRows) {
    goal(
      'first cards, 10,000 titles',
      `>= 20x faster than all rows (${ALL_ROWS_TITLES})`,
      `${times(allRows.firstCardsMs, big.firstCardsMs)} faster`,
      allRows.firstCardsMs >= 20 * big.firstCardsMs,
    );
  }
  if (big && shipped) {
    goal(
      'first cards, 10,000 vs 14 titles',
      '<= 2x',
      times(big.firstCardsMs, shipped.firstCardsMs),
      big.firstCardsMs <= 2 * shipped.firstCardsMs,
    );
    goal('DOM nodes, 10,000 vs 14 titles', '<= 2x', times(big.domNodes, shipped.domNodes), big.domNodes <= 2 * shipped.domNodes);
    goal('<img>, 10,000 vs 14 titles', '<= 2x', times(big.images, shipped.images), big.images <= 2 * shipped.images);
    // The records themselves may grow with the catalogue, so their measured heap is added on top
    // of the ratio. With 20 MiB for the shipped home and 30 MiB of records, the large build may
    // use 1.5 * 20 + 30 = 60 MiB.
    const allowance = 1.5 * shipped.heap + recordsBytes;
    goal('JS heap, 10,000 titles', `<= 1.5x 14-title heap + records (${mib(allowance)})`, mib(big.heap), big.heap <= allowance);
    for (const [part, scroll] of [
      ['feed', big.feed],
      ['strip', big.strip],
      ['grid', big.grid],
    ]) {
      // A part that was not scrolled has no goal row. Both limits must hold: 58 fps with one 70 ms
      // frame is not met.
      if (scroll)
        goal(
          `scroll the ${part}, 10,000 titles`,
          '>= 55 fps, no frame over 50 ms',
          `${scroll.fps.toFixed(1)} fps, ${ms(scroll.longestFrameMs)}`,
          scroll.fps >= 55 && scroll.longestFrameMs <= 50,
        );
    }
  }
  if (light) {
    goal('Lighthouse / score', '>= 97', String(light.score), light.score >= 97);
    // Without an LCP the row shows the reported problem instead of a time, and the goal counts as
    // not met, because comparing undefined with 1700 is false.
    goal('Lighthouse / LCP', '<= 1.7 s', light.lcpMs === undefined ? light.problem : ms(light.lcpMs), light.lcpMs <= 1700);
    goal('Lighthouse / TBT', '<= 100 ms', light.tbtMs === undefined ? light.problem : ms(light.tbtMs), light.tbtMs <= 100);
    goal('Lighthouse / CLS', '<= 0.02', light.cls.toFixed(3), light.cls <= 0.02);
  }
  if (paints) {
    goal(
      "onboarding's first picture, phone link, / blank app",
      '<= 1.5x',
      `${paints.onboardingRatio.toFixed(2)}x`,
      paints.onboardingRatio <= 1.5,
    );
    goal("home's first cards, phone link, / blank app", '<= 1.5x', `${paints.homeRatio.toFixed(2)}x`, paints.homeRatio <= 1.5);
    goal('home content, phone link, 10,000 / 14 titles', '<= 1.1x', `${paints.bigRatio.toFixed(2)}x`, paints.bigRatio <= 1.1);
  }
  if (lightHome) {
    goal('Lighthouse /home-screen score', '>= 95', String(lightHome.score), lightHome.score >= 95);
    goal(
      'Lighthouse /home-screen LCP',
      '<= 2.0 s',
      lightHome.lcpMs === undefined ? lightHome.problem : ms(lightHome.lcpMs),
      lightHome.lcpMs <= 2000,
    );
    goal('Lighthouse /home-screen TBT', '<= 150 ms', ms(lightHome.tbtMs), lightHome.tbtMs <= 150);
  }
  // The limit is 153600 bytes, in the same 1024-based KiB that formatBytes prints.
  if (startGzip !== undefined) goal('start JS', '<= 150 KiB gzip', formatBytes(startGzip), startGzip <= 150 * 1024);
  if (search) goal('search, first key -> answer, 10,000 titles, CPU 4x', '<= 50 ms', ms(search.first), search.first <= 50);
  if (push) {
    goal("card tap -> movie page's header video, loopback", '<= 250 ms', ms(push.videoMs), push.videoMs <= 250);
    goal('blank page with a spinner during a push', 'never', `${push.blankFrames} frames`, push.blankFrames === 0);
  }
  if (playerMs !== undefined) goal('player: "Play" to first frame', '<= 300 ms median', ms(playerMs), playerMs <= 300);
  const visits = browser?.visits;
  if (visits)
    goal(
      `JS heap after ${VISITS} movie-page visits`,
      '<= 1.2x after one',
      times(visits.last, visits.first),
      visits.last <= 1.2 * visits.first,
    );
  printTable(['measure', 'goal', 'measured', ''], rows);
}

// ---------------------------------------------------------------- main

console.log(`bench: node ${process.version}, ${os.cpus().length} cpus`);
/**
 * Runs first because it needs no export, so `--no-build` still gives these figures. Its result is
 * kept for the heap goal at the end.
 */
const recordsBytes = await benchCatalogue();
if (skipBuild) {
  console.log('\n== Builds ==\n  skipped (--no-build): no bundle sizes, browser or Lighthouse figures');
} else {
  console.log('\n== Builds ==');
  // The order is a contract: the benches and printGoals treat index 0 as shipped, 1 as the large
  // catalogue and 2 as all rows. The names are also the keys under which results are stored, so
  // they must differ.
  const variants = [
    { name: '14 titles (as shipped)', variant: {} },
    { name: `${GENERATED_TITLES.toLocaleString('en-US')} titles`, variant: { titles: GENERATED_TITLES } },
    { name: `all rows, ${ALL_ROWS_TITLES.toLocaleString('en-US')} titles`, variant: { titles: ALL_ROWS_TITLES, allRows: true } },
  ];
  const builds = [];
  let blankDir;
  try {
    for (const { name, variant } of variants) {
      const { outDir, tmpDir, seconds } = await exportVariant(variant);
      console.log(`  ${name}: exported in ${seconds.toFixed(1)} s`);
      // Recorded as soon as the export finishes, so that the finally block removes its folder even
      // if a later export or measurement throws.
      builds.push({ name, outDir, tmpDir });
    }
    blankDir = await exportBlankApp();
    console.log('  blank Expo app (one picture, one text): exported');
    // The sections run one after another, not in parallel, since they would otherwise compete for
    // the same processor and disturb each other's timings.
    const startGzip = benchBundles(builds[0].outDir);
    const browser = await benchBrowser(builds);
    const phoneConnection = await benchPhoneConnection(builds, blankDir);
    // Passed as a one-element list, because benchLighthouse loops over builds; just the shipped
    // one is scored.
    const lighthouse = await benchLighthouse(builds.slice(0, 1));
    const playerMs = await benchPlayer(builds[0].outDir);
    printGoals({ startGzip, browser, lighthouse, recordsBytes, playerMs, phoneConnection }, builds);
  } finally {
    for (const { tmpDir } of builds) rmSync(tmpDir, { recursive: true, force: true });
    // Still undefined when an earlier export threw, in which case there is no blank app to remove.
    if (blankDir) rmSync(blankDir, { recursive: true, force: true });
  }
}
