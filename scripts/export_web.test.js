/** @jest-environment node */
const { spawnSync } = require('node:child_process');
const { chmodSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const projectRoot = path.resolve(__dirname, '..');

let tmp;
beforeEach(() => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'vistaro-export-'));
});
afterEach(() => rmSync(tmp, { recursive: true, force: true }));

/** Runs the web export into `output` with the media host set to `setting`. */
function exportWith(setting, output) {
  return spawnSync(process.execPath, ['scripts/export_web.mjs', '--output-dir', output], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_PUBLIC_MEDIA_HOST: setting },
    encoding: 'utf8',
    timeout: 60_000,
  });
}

describe('the web export with a media host the app refuses', () => {
  it.each([
    ['https://viewer:s3cr3t@media.example.com', 'holds a user name or password'],
    ['https://a"b.example', 'no valid host name or IP address'],
    ['https://a.example%3Bupgrade-insecure-requests', 'no valid host name or IP address'],
    ['http://evil.example', 'is not HTTPS'],
  ])('stops on %j before it writes anything', (setting, fault) => {
    const output = path.join(tmp, 'out');
    const run = exportWith(setting, output);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(fault);
    expect(run.stderr + run.stdout).not.toContain('s3cr3t');
    expect(existsSync(output)).toBe(false);
  });

  it('leaves an earlier export in the output folder as it was', () => {
    const output = path.join(tmp, 'out');
    mkdirSync(output);
    writeFileSync(path.join(output, 'index.html'), 'the earlier export');
    expect(exportWith('https://*.com', output).status).toBe(1);
    expect(readdirSync(output)).toEqual(['index.html']);
    expect(readFileSync(path.join(output, 'index.html'), 'utf8')).toBe('the earlier export');
  });
});

/**
 * A stand-in for `npx expo export` on PATH: it writes a small site (the real page, a script, a
 * picture) into its --output-dir, and notes its arguments, the settings it was given, and which of
 * the module stand-ins it was handed exist as it bundles.
 */
const FAKE_BUNDLER = `#!/usr/bin/env node
const fs = require('node:fs');
const path = require('node:path');
const args = process.argv.slice(2);
const out = args[args.indexOf('--output-dir') + 1];
const overrides = JSON.parse(process.env.VISTARO_MODULE_OVERRIDES || '{}');
const write = (file, text) => {
  fs.mkdirSync(path.dirname(path.join(out, file)), { recursive: true });
  fs.writeFileSync(path.join(out, file), text);
};
write('index.html', fs.readFileSync('public/index.html', 'utf8').replace('</body>', '<script src="/_expo/static/js/web/entry-0f.js" defer></script></body>'));
write('_expo/static/js/web/entry-0f.js', 'console.log("the app");'.repeat(100));
write('assets/picture.0f.png', 'a picture');
write('favicon.ico', 'an icon');
const settings = Object.fromEntries(Object.entries(process.env).filter(([name]) => /^(EXPO_|CI$)/.test(name)));
const log = { args: args.map((arg) => (arg === out ? 'OUT' : arg)), settings, overrides, standInsExist: Object.values(overrides).every((file) => fs.existsSync(file)) };
fs.appendFileSync(process.env.FAKE_BUNDLER_LOG, JSON.stringify(log) + '\\n');
`;

/** Every file under `dir`, relative to it. */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(dir, path.join(entry.parentPath, entry.name)))
    .sort();
}

describe('the bench builds its variants through the export that ships', () => {
  it('ships a variant of 30 titles with lists that build every row as npm run export:web ships the app', () => {
    const bin = path.join(tmp, 'bin');
    mkdirSync(bin);
    writeFileSync(path.join(bin, 'npx'), FAKE_BUNDLER);
    chmodSync(path.join(bin, 'npx'), 0o755);
    const log = path.join(tmp, 'bundler.jsonl');
    const env = { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH}`, TMPDIR: tmp, FAKE_BUNDLER_LOG: log };
    delete env.EXPO_PUBLIC_MEDIA_HOST;
    delete env.VISTARO_MODULE_OVERRIDES;
    const node = (args) => spawnSync(process.execPath, args, { cwd: projectRoot, env, encoding: 'utf8', timeout: 60_000 });

    const shipped = path.join(tmp, 'shipped');
    const plain = node(['scripts/export_web.mjs', '--output-dir', shipped]);
    expect(plain.stderr).toBe('');
    expect(plain.status).toBe(0);
    const bench = node([
      '--input-type=module',
      '-e',
      "import { exportVariant } from './scripts/bench/builds.mjs'; console.log((await exportVariant({ titles: 30, allRows: true })).outDir);",
    ]);
    expect(bench.stderr).toBe('');
    expect(bench.status).toBe(0);
    const variant = bench.stdout.trim();

    // The same site: page policy, manifest, icons, service worker and compressed copies.
    expect(filesUnder(variant)).toEqual(filesUnder(shipped));
    expect(filesUnder(shipped)).toEqual(
      expect.arrayContaining(['index.html', 'manifest.webmanifest', 'icons/icon-512-maskable.png', 'sw.js', 'index.html.br']),
    );
    for (const file of ['index.html', 'manifest.webmanifest', 'sw.js']) {
      expect(readFileSync(path.join(variant, file), 'utf8')).toBe(readFileSync(path.join(shipped, file), 'utf8'));
    }
    expect(readFileSync(path.join(shipped, 'index.html'), 'utf8')).toContain('http-equiv="Content-Security-Policy"');

    // Bundled with the same settings, the variant with its stand-ins in place.
    const [ownRun, benchRun] = readFileSync(log, 'utf8').trim().split('\n').map(JSON.parse);
    expect(benchRun.args).toEqual(ownRun.args);
    expect(benchRun.settings).toEqual(ownRun.settings);
    expect(ownRun.overrides).toEqual({});
    expect(Object.keys(benchRun.overrides).sort()).toEqual([
      'src/toolkit/lists/feed_list.tsx',
      'src/toolkit/lists/strip_list.tsx',
      'src/toolkit/platform/assets/packaged_heads/movie_head.ts',
      'src/toolkit/platform/assets/packaged_texts/movie.ts',
    ]);
    expect(benchRun.standInsExist).toBe(true);
    // Its generated modules are gone afterwards.
    expect(existsSync(path.join(projectRoot, '.bench-build'))).toBe(false);
  });
});
