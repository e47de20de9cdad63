/** @jest-environment node */
const { spawnSync } = require('node:child_process');
const { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const projectRoot = path.resolve(__dirname, '..');

let tmp;
let site;
beforeEach(() => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'vistaro-prune-'));
  site = path.join(tmp, 'site');
});
afterEach(() => rmSync(tmp, { recursive: true, force: true }));

/** Puts an export holding `files` into the site as `npm run export:web` does; returns the order the files went in. */
function deploy(files, at) {
  // The staging folder lies beside the site inside `tmp`, so `afterEach` clears it even when a
  // test fails midway; `at` keeps the names of successive exports apart.
  const staging = path.join(tmp, `.site.export-${at}`);
  for (const file of files) {
    mkdirSync(path.dirname(path.join(staging, file)), { recursive: true });
    // Each file holds its own path as content, so unhashed files are identical from one export to
    // the next.
    writeFileSync(path.join(staging, file), file);
  }
  // A child node process imports the ES module, with the relative path resolved from `cwd`.
  // `JSON.stringify` turns the paths into valid string literals, and `at` gives each export a
  // fixed time instead of the clock's.
  const script = `import('./scripts/put_in_place.mjs').then(({ putInPlace }) =>
    console.log(JSON.stringify(putInPlace(${JSON.stringify(staging)}, ${JSON.stringify(site)}, new Date(${at})))))`;
  const run = spawnSync(process.execPath, ['-e', script], { cwd: projectRoot, encoding: 'utf8' });
  // Checked before parsing, so a failed import or move shows its own error and not a JSON one.
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout);
}

function prune(...args) {
  // The result is returned unchecked because some tests expect a failing exit.
  return spawnSync(process.execPath, ['scripts/prune_web.mjs', '--output-dir', site, ...args], { cwd: projectRoot, encoding: 'utf8' });
}

function filesOf(dir, prefix = '') {
  return readdirSync(path.join(dir, prefix), { withFileTypes: true })
    .flatMap((entry) => {
      const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
      return entry.isDirectory() ? filesOf(dir, relative) : [relative];
    })
    .sort();
}

/**
 * Only two of the seven names carry the hash, so each further export adds two files and replaces
 * the other five.
 */
const exportOf = (hash) => [
  'index.html',
  'index.html.gz',
  'sw.js',
  'manifest.webmanifest',
  'favicon.ico',
  `_expo/static/js/web/entry-${hash}.js`,
  `assets/assets/poster.${hash}.webp`,
];

describe('putting an export in place', () => {
  it('moves the hashed folders in first, then the other files, then the manifest, the page and the worker', () => {
    const order = deploy(exportOf('a1'), 1000);
    // The page refers to hashed files, so they must be there before the new `index.html` can be
    // served; the worker goes in last.
    expect(order).toEqual([
      '_expo/static/js/web/entry-a1.js',
      'assets/assets/poster.a1.webp',
      'favicon.ico',
      'manifest.webmanifest',
      'index.html',
      'index.html.gz',
      'sw.js',
    ]);
    expect(existsSync(path.join(tmp, '.site.export-1000'))).toBe(false);
  });
});

describe('pruning a deployed site', () => {
  it('keeps the files of the last two exports, and of more when asked', () => {
    deploy(exportOf('a1'), 1000);
    deploy(exportOf('b2'), 2000);
    deploy(exportOf('c3'), 3000);
    const all = filesOf(site);
    expect(all).toContain('_expo/static/js/web/entry-a1.js');

    expect(prune('--keep', '3').status).toBe(0);
    expect(filesOf(site)).toEqual(all);

    // Without `--keep` the default count applies: of a1, b2 and c3 the oldest goes, which removes
    // its entry script and its poster, two files. The unhashed files stay because later exports
    // hold them too.
    const run = prune();
    expect(run.status).toBe(0);
    expect(run.stdout).toContain('removed 2 files');
    expect(filesOf(site)).toEqual(all.filter((file) => !file.includes('a1')));

    expect(prune('--keep', '1').status).toBe(0);
    expect(filesOf(site)).toEqual(exportOf('c3').sort());
  });

  it('refuses a folder no export was put in, and a count below one', () => {
    mkdirSync(site);
    writeFileSync(path.join(site, 'index.html'), 'by hand');
    const run = prune();
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('no export has been put in');
    // A refusal must leave the folder untouched, not just exit with 1.
    expect(readdirSync(site)).toEqual(['index.html']);

    deploy(exportOf('a1'), 1000);
    // With 0, no export would hold any file and the whole site would go.
    expect(prune('--keep', '0').stderr).toContain('keep at least one export');
    expect(filesOf(site)).toEqual(exportOf('a1').sort());
  });
});
