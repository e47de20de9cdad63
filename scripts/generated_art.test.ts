/** @jest-environment node */
// Checks the committed output of scripts/generate_assets.mjs: picture sizes, renditions, shapes,
// where white text can go, and the app's icons and launch marks that app.json names.
import fs from 'fs';
import path from 'path';
import sharp from 'sharp';

import { darkTheme, lightTheme } from '../src/toolkit/theme/theme';

const ROOT = path.resolve(__dirname, '..');
// The largest phone screens are 430 x 932 points at 3 pixels per point.
const PHONE_3X = { width: 1290, height: 2796 };
const MAX_BYTES = 150 * 1024;

function picturesUnder(rel: string): string[] {
  return fs.readdirSync(path.join(ROOT, rel), { withFileTypes: true }).flatMap((entry) => {
    const child = `${rel}/${entry.name}`;
    if (entry.isDirectory()) return picturesUnder(child);
    return /\.(png|jpe?g|webp)$/i.test(entry.name) ? [child] : [];
  });
}

const movies = (JSON.parse(fs.readFileSync(path.join(ROOT, 'assets/movie.json'), 'utf8')) as { data: { poster: string; banner: string }[] })
  .data;

async function sizeOf(file: string) {
  const { width = 0, height = 0 } = await sharp(path.join(ROOT, file)).metadata();
  return { width, height };
}

/** The files a picture the app names ships in, narrowest first: "x.180w.webp" (and "x.1280w.fine.webp") and so on, or the file itself. */
function filesOf(name: string): string[] {
  const dir = path.posix.dirname(name);
  const stem = path.posix.basename(name).replace(/\.(png|jpe?g|webp)$/i, '');
  const renditions = fs
    .readdirSync(path.join(ROOT, dir))
    .map((file) => ({ file, width: Number(new RegExp(`^${stem}\\.(\\d+)w(?:\\.fine)?\\.webp$`).exec(file)?.[1]) }))
    .filter(({ width }) => width > 0)
    .sort((a, b) => a.width - b.width)
    .map(({ file }) => `${dir}/${file}`);
  return renditions.length > 0 ? renditions : [name];
}

const widestOf = (name: string) => filesOf(name).at(-1)!;

describe('packaged pictures', () => {
  // Covering the whole window, a picture is as wide as the window's height at its aspect.
  it.each(picturesUnder('assets'))('%s is no larger than a 3x phone needs', async (file) => {
    const { width, height } = await sizeOf(file);
    expect(width).toBeLessThanOrEqual(Math.max(PHONE_3X.width, Math.ceil((PHONE_3X.height * width) / height)));
    expect(height).toBeLessThanOrEqual(Math.max(PHONE_3X.height, Math.ceil((PHONE_3X.width * height) / width)));
    expect(fs.statSync(path.join(ROOT, file)).size).toBeLessThan(MAX_BYTES);
  });

  // A desktop draws a full-width banner's pixels one to one: its fine file is encoded for that
  // (the plain 1280 ones, for dense phones, are a tenth of that size and show blocks there).
  it.each(movies.map((m) => m.banner))('%s ships a fine 1280 file of the size a desktop banner deserves', (name) => {
    const fine = name.replace(/\.(png|jpe?g|webp)$/i, '.1280w.fine.webp');
    expect(fs.statSync(path.join(ROOT, fine)).size).toBeGreaterThanOrEqual(60 * 1024);
    expect(fs.statSync(path.join(ROOT, fine)).size).toBeLessThanOrEqual(MAX_BYTES);
  });

  // Pictures drawn into a box of fixed size come in that box's proportions, so nothing is cropped.
  it.each([
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => [`assets/pay_${n}.png`, 100, 60] as const),
    ['assets/cast/pellam_gray.png', 150, 180] as const,
    ['assets/movie/movies08.jpg', 180, 220] as const,
    ['assets/web_s_.jpg', 180, 220] as const,
    ['assets/logo.png', 110, 30] as const,
    ['assets/logol.png', 110, 30] as const,
  ])('%s has the proportions of its %i x %i box', async (file, boxWidth, boxHeight) => {
    const { width, height } = await sizeOf(widestOf(file));
    expect(width / height).toBeCloseTo(boxWidth / boxHeight, 1);
  });

  // Each file is the width its name says, in its picture's proportions, and a covering box asks
  // for the narrowest that is sharp: none is larger than the widest needs.
  it.each(['assets/1.png', 'assets/web_s_.jpg', ...movies.flatMap((m) => [m.poster, m.banner])])(
    '%s comes in renditions of one shape',
    async (name) => {
      const files = filesOf(name);
      expect(files.length).toBeGreaterThan(1);
      const sizes = await Promise.all(files.map(sizeOf));
      sizes.forEach(({ width }, i) => expect(files[i]).toMatch(new RegExp(`\\.${width}w(\\.fine)?\\.webp$`)));
      const aspect = sizes.at(-1)!.width / sizes.at(-1)!.height;
      for (const { width, height } of sizes) expect(Math.abs(width / aspect - height)).toBeLessThanOrEqual(1);
    },
  );

  // The payment screen lays them on the sheet of either theme: nothing may show outside the card.
  it.each([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `assets/pay_${n}.png`))('%s is transparent outside its rounded card', async (file) => {
    const { data, info } = await sharp(path.join(ROOT, file)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const alphaAt = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3];
    const w = info.width - 1;
    const h = info.height - 1;
    // The corners, and points just outside the card's rounded corners along its edges.
    for (const [x, y] of [
      [0, 0],
      [w, 0],
      [0, h],
      [w, h],
      [w - 1, 1],
      [w - 3, 3],
      [1, 1],
      [3, 3],
      [w - 3, h - 3],
      [3, h - 3],
    ] as const) {
      expect([x, y, alphaAt(x, y)]).toEqual([x, y, 0]);
    }
  });
});

/** Relative luminance of a grey level, as used for text contrast. */
function luminance(level: number): number {
  const c = level / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

describe('posters', () => {
  // Cards lay their white titles over the lower part of the poster.
  it.each(movies.map((m) => m.poster))('%s leaves its lower 40 %% dark and calm for white text', async (name) => {
    const file = widestOf(name);
    const { width, height } = await sizeOf(file);
    const top = Math.round(height * 0.6);
    const grey = await sharp(path.join(ROOT, file))
      .extract({ left: 0, top, width, height: height - top })
      .greyscale()
      .raw()
      .toBuffer();
    const levels = Uint8Array.from(grey).sort();
    const brightest = levels[Math.floor(levels.length * 0.99)] ?? 255;
    const mean = levels.reduce((sum, v) => sum + v, 0) / levels.length;
    const spread = Math.sqrt(levels.reduce((sum, v) => sum + (v - mean) ** 2, 0) / levels.length);
    // White text keeps a contrast of 4.5:1 over 99 % of the area.
    expect(1.05 / (luminance(brightest) + 0.05)).toBeGreaterThanOrEqual(4.5);
    expect(spread).toBeLessThan(25);
  });
});

type SplashConfig = { image: string; backgroundColor: string; dark: { image: string; backgroundColor: string } };
type AppConfig = {
  icon: string;
  android: { adaptiveIcon: { foregroundImage: string; monochromeImage: string } };
  web: { favicon: string };
  plugins: (string | [string, unknown])[];
};

describe('app identity', () => {
  const app = (JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as { expo: AppConfig }).expo;
  const splash = app.plugins.find(
    (plugin): plugin is [string, SplashConfig] => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  )![1];
  const file = (configured: string) => configured.replace(/^\.\//, '');

  async function pixels(rel: string) {
    const { data, info } = await sharp(path.join(ROOT, rel)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    return { data, ...info };
  }

  it.each([
    ['the store icon', file(app.icon), 1024],
    ['the home-screen icon of the web', 'public/apple-touch-icon.png', 180],
  ])('%s (%s) is a %i-pixel square without transparency', async (_, rel, size) => {
    expect(await sizeOf(rel)).toEqual({ width: size, height: size });
    expect((await sharp(path.join(ROOT, rel)).metadata()).hasAlpha).toBe(false);
  });

  it.each([
    ['the adaptive foreground', file(app.android.adaptiveIcon.foregroundImage)],
    ['the monochrome layer', file(app.android.adaptiveIcon.monochromeImage)],
    ['the light launch mark', file(splash.image)],
    ['the dark launch mark', file(splash.dark.image)],
    ['the favicon', file(app.web.favicon)],
  ])('%s (%s) is a square with transparent corners', async (_, rel) => {
    const { data, width, height } = await pixels(rel);
    expect(width).toBe(height);
    expect(data[3]).toBe(0);
    expect(data[data.length - 1]).toBe(0);
  });

  it('keeps the adaptive foreground inside the smallest shape launchers cut (the central 66 of 108 dp)', async () => {
    const { data, width } = await pixels(file(app.android.adaptiveIcon.foregroundImage));
    const centre = width / 2;
    const radius = (width * 33) / 108;
    let farthest = 0;
    for (let i = 0; i < width * width; i++) {
      if (data[i * 4 + 3] === 0) continue;
      farthest = Math.max(farthest, Math.hypot((i % width) + 0.5 - centre, Math.floor(i / width) + 0.5 - centre));
    }
    expect(farthest).toBeGreaterThan(radius * 0.8);
    expect(farthest).toBeLessThanOrEqual(radius);
  });

  it('opens on the background each theme paints first', () => {
    expect([splash.backgroundColor, splash.dark.backgroundColor]).toEqual([lightTheme.colors.background, darkTheme.colors.background]);
  });
});
