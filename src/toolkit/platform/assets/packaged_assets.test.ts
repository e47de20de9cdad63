/** @jest-environment node */
import fs from 'fs';
import path from 'path';
import sharp from 'sharp';

import { packagedHeads, packagedImages as plainImages, packagedTexts } from './packaged_assets';
// The web's module, by its full name: the tests run as on a phone, whose bundle leaves the fine files out.
import { packagedFineImages } from './packaged_fine_images.web';
import { withFineRenditions } from './packaged_image';
import { catalogueHead, headedFiles } from './catalogue_head';
import { createAssetBundle, packagedAssetBundle } from './asset_bundle';

/** Every picture as the web build ships it: the plain files and the fine ones. */
const packagedImages = withFineRenditions(plainImages, packagedFineImages);

/**
 * Four levels up from this folder is the project root, which the "assets/..." paths are joined to.
 */
const ROOT = path.resolve(__dirname, '..', '..', '..', '..');
const REGENERATE = 'run `npm run assets` to regenerate src/toolkit/platform/assets/packaged_assets.ts';

type Entry = Record<string, unknown>;

/**
 * Walks the folder recursively and returns paths relative to the root with forward slashes, the
 * form the manifest's keys take; entries that are neither a folder nor a plain file are dropped.
 */
function filesUnder(rel: string): string[] {
  return fs.readdirSync(path.join(ROOT, rel), { withFileTypes: true }).flatMap((entry) => {
    const child = `${rel}/${entry.name}`;
    if (entry.isDirectory()) return filesUnder(child);
    return entry.isFile() ? [child] : [];
  });
}

/**
 * Sorted because later checks compare lists drawn from this one, in order, with sorted manifest
 * keys.
 */
const assetFiles = filesUnder('assets').sort();
const jsonOnDisk = assetFiles.filter((f) => /\.json$/i.test(f));
const imagesOnDisk = assetFiles.filter((f) => /\.(png|jpe?g|webp)$/i.test(f));
/** "assets/movie/x.300w.webp", "x.1280w.fine.webp" and "assets/logo.png" are found as "assets/movie/x" and "assets/logo". */
const pictureName = (file: string) => file.replace(/(\.\d+w(\.fine)?)?\.(png|jpe?g|webp)$/i, '');

/**
 * Called while the tests are being collected, because the `it.each` tables below need the entries
 * by then; a file without a "data" list therefore stops the whole suite rather than one test.
 */
function readData(file: string): Entry[] {
  const parsed: unknown = JSON.parse(fs.readFileSync(path.join(ROOT, file), 'utf8'));
  const data = (parsed as { data?: unknown }).data;
  if (!Array.isArray(data)) throw new Error(`${file} has no "data" list`);
  return data as Entry[];
}

const movies = readData('assets/movie.json');
const genres = readData('assets/genres.json');
const casts = readData('assets/casts.json');

/** The size of the widest file the catalogue's `file` ships in, as read from that file. */
async function imageSize(file: string): Promise<{ width: number; height: number }> {
  const widest = imagesOnDisk.filter((f) => pictureName(f) === pictureName(file)).at(-1);
  if (widest === undefined) throw new Error(`${file}: no picture file`);
  // A size the metadata lacks becomes 0, and with both at 0 neither orientation comparison holds,
  // so the test fails.
  const { width = 0, height = 0 } = await sharp(path.join(ROOT, widest)).metadata();
  return { width, height };
}

/**
 * Paths checked in addition to those the three data files name; the last element expands to
 * pay_1.png through pay_8.png.
 */
const FIXED_IMAGES = [
  'assets/1.png',
  'assets/logo.png',
  'assets/logol.png',
  'assets/cast/pellam_gray.png',
  'assets/movie/movies08.jpg',
  'assets/web_s_.jpg',
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `assets/pay_${n}.png`),
];

describe('packaged asset manifest', () => {
  it('packages every JSON file under assets/ and nothing else', () => {
    expect(Object.keys(packagedTexts).sort()).toEqual(jsonOnDisk);
  });

  it.each(jsonOnDisk)('loads the current text of %s', async (file) => {
    const onDisk = fs.readFileSync(path.join(ROOT, file), 'utf8');
    // Compared before `expect`, so that a mismatch prints the short instruction to regenerate
    // instead of a diff of the whole file.
    const current = (await packagedTexts[file]!()) === onDisk;
    expect(current ? 'current' : `${file} changed on disk: ${REGENERATE}`).toBe('current');
  });

  it.each(headedFiles)('ships the current head of %s beside it', async (file) => {
    const head = catalogueHead(fs.readFileSync(path.join(ROOT, file), 'utf8'));
    // A head missing from the manifest gives undefined here, which differs from the expected text
    // and so is reported as not current.
    const current = (await packagedHeads[file]?.()) === head;
    expect(current ? 'current' : `the head of ${file} is not current: ${REGENERATE}`).toBe('current');
  });

  it('lists exactly the pictures found under assets/, each file once', () => {
    // The set folds a picture's several widths and encodings into one name, keeping the order of
    // the sorted file list.
    expect(Object.keys(packagedImages).sort()).toEqual([...new Set(imagesOnDisk.map(pictureName))]);
    // Comparing names cannot show a rendition listed twice or left out, so the totals are compared
    // as well.
    expect(Object.values(packagedImages).flat()).toHaveLength(imagesOnDisk.length);
  });

  it.each(Object.entries(packagedImages))(
    'lists the renditions of %s narrowest first, each with its size, a fine one after the plain one of its width',
    async (name, renditions) => {
      const files = imagesOnDisk.filter((f) => pictureName(f) === name);
      const sizes = await Promise.all(files.map((f) => sharp(path.join(ROOT, f)).metadata()));
      // `Promise.all` keeps the order of `files`, so index i pairs a size with its file name. The
      // sort is by numeric width because names sort as text, "1280w" before "640w"; at equal
      // widths false counts as 0, which puts the plain file first.
      const onDisk = sizes
        .map(({ width, height }, i) => ({ width, height, fine: /\.fine\.webp$/.test(files[i]!) }))
        .sort((a, b) => a.width! - b.width! || Number(a.fine) - Number(b.fine));
      // Plain renditions may omit `fine`, so it defaults to false here to match the flag worked
      // out from the file name.
      expect(renditions.map(({ width, height, fine = false }) => ({ width, height, fine }))).toEqual(onDisk);
    },
  );

  it('keys pictures by the path the catalogue uses, without the extension', () => {
    // The pattern admits no dot and no capital, so a key that kept its extension or width suffix
    // fails.
    for (const key of Object.keys(packagedImages)) expect(key).toMatch(/^assets\/[a-z0-9_/-]+$/);
  });
});

describe('images named by the catalogue', () => {
  const named: [string, string][] = [
    ...movies.flatMap((m): [string, string][] => [
      [`movie ${String(m.id)} poster`, String(m.poster)],
      [`movie ${String(m.id)} banner`, String(m.banner)],
    ]),
    ...genres.map((g): [string, string] => [`genre ${String(g.name)}`, String(g.image)]),
    ...casts.map((c): [string, string] => [`cast ${String(c.name)}`, String(c.image)]),
    ...FIXED_IMAGES.map((file): [string, string] => ['fixed image', file]),
  ];

  it.each(named)('%s (%s) is packaged', (_what, file) => {
    // The lookup disregards the extension, so a catalogue path ending in .jpg is found even where
    // the files are .webp.
    expect(packagedAssetBundle.image(file)).toBeDefined();
  });
});

describe('catalogue files', () => {
  // Each row gives a file, its entries, their keys in the required order, and the keys that hold
  // integers. A key absent from that last record must hold text that is not blank, so `year` and
  // `duration` are strings too.
  const layouts: [string, Entry[], string[], Record<string, 'string' | 'number'>][] = [
    [
      'assets/movie.json',
      movies,
      ['title', 'short_content', 'poster', 'banner', 'genres', 'id', 'free', 'thriller', 'year', 'duration', 'date', 'tags'],
      { id: 'number' },
    ],
    ['assets/genres.json', genres, ['id', 'image', 'name'], { id: 'number' }],
    ['assets/casts.json', casts, ['id', 'name', 'about', 'image'], { id: 'number' }],
  ];

  describe.each(layouts)('%s', (_file, entries, keys, nonText) => {
    it.each(entries.map((entry, i) => [i, entry] as const))('entry %i has the keys in order, all filled', (_i, entry) => {
      expect(Object.keys(entry)).toEqual(keys);
      for (const key of keys) {
        const value = entry[key];
        if (nonText[key] === 'number') {
          expect(Number.isInteger(value)).toBe(true);
        } else {
          expect(typeof value).toBe('string');
          expect(String(value).trim()).not.toBe('');
        }
      }
    });

    it('numbers its entries 1..n in file order', () => {
      // Ids are positions plus one, so inserting or removing an entry midway means renumbering
      // those after it.
      expect(entries.map((e) => e.id)).toEqual(entries.map((_e, i) => i + 1));
    });
  });

  it.each([
    ['assets/movie.json', movies, 12],
    ['assets/genres.json', genres, 8],
    ['assets/casts.json', casts, 8],
  ] as const)('%s has enough entries to fill the screens', (_file, entries, least) => {
    expect(entries.length).toBeGreaterThanOrEqual(least);
  });

  it.each([
    ['poster', movies.map((m) => m.poster)],
    ['banner', movies.map((m) => m.banner)],
    ['title', movies.map((m) => m.title)],
    ['genre image', genres.map((g) => g.image)],
    ['cast portrait', casts.map((c) => c.image)],
  ])('each %s is used once', (_what, values) => {
    // Keeps each value whose first occurrence lies earlier: [a, b, a] gives [a], so a failure
    // names what is repeated.
    const repeated = values.filter((v, i) => values.indexOf(v) !== i);
    expect(repeated).toEqual([]);
  });

  it.each([
    ...movies.map((m) => ['poster', String(m.poster), 'portrait'] as const),
    ...movies.map((m) => ['banner', String(m.banner), 'landscape'] as const),
    ...casts.map((c) => ['cast portrait', String(c.image), 'portrait'] as const),
    ...genres.map((g) => ['genre image', String(g.image), 'landscape'] as const),
    ['onboarding background', 'assets/1.png', 'portrait'] as const,
    ['dark logo', 'assets/logo.png', 'landscape'] as const,
    ['light logo', 'assets/logol.png', 'landscape'] as const,
  ])('%s %s is %s', async (_what, file, orientation) => {
    const { width, height } = await imageSize(file);
    // Both comparisons are strict, so a square picture counts as neither portrait nor landscape.
    expect(orientation === 'portrait' ? height > width : width > height).toBe(true);
  });

  it('keeps posters and banners in their folders', () => {
    for (const m of movies) {
      expect(m.poster).toMatch(/^assets\/movie\/[a-z0-9_]+\.jpg$/);
      expect(m.banner).toMatch(/^assets\/banner\/[a-z0-9_]+\.jpg$/);
    }
  });
});

describe('createAssetBundle', () => {
  // Ordinary objects inherit these names, so a bare property lookup would find something for them;
  // the bundle must answer as for an unknown path. The `path` parameter hides the imported module
  // within this test.
  it.each(['toString', 'constructor', '__proto__', 'valueOf'])('knows no file or picture named %s', async (path) => {
    const picture = [{ width: 10, height: 10, source: 7 }];
    const bundle = createAssetBundle({ 'assets/a.json': '{}' }, { 'assets/a': picture });
    await expect(bundle.loadString(path)).rejects.toThrow(`no packaged file at ${path}`);
    expect(bundle.image(path)).toBeUndefined();
    // One picture stored without an extension answers to both .png and .jpg, and `toBe` requires
    // the very array passed in.
    expect(bundle.image('assets/a.png')).toBe(picture);
    expect(bundle.image('assets/a.jpg')).toBe(picture);
  });
});
