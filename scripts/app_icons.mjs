// Renders the app's identity from the brand mark, the wordmark's "V": a chevron holding a play
// triangle. Writes the square store icon, Android's adaptive icon layers, the launch screen's
// mark for each theme, and the web's favicon and home-screen icon. app.json and public/index.html
// refer to these files; `npm run assets` (scripts/generate_assets.mjs) calls renderAppIcons.

import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

/** The brand red and the first frame's background of each theme (src/toolkit/theme/theme.ts). */
const IDENTITY_COLORS = { red: '#E53935', light: '#FAFAFA', dark: '#121212' };
const RED_TOP = '#F0524F';
const INK = { light: '#1C1C1E', dark: '#FFFFFF' };

/** Where each picture goes, by what it is for. */
const APP_ICON_FILES = {
  icon: 'brand/icon.png',
  adaptiveForeground: 'brand/adaptive_foreground.png',
  splashLight: 'brand/splash_light.png',
  splashDark: 'brand/splash_dark.png',
  favicon: 'brand/favicon.png',
  appleTouchIcon: 'public/apple-touch-icon.png',
};

// The mark is drawn on a 104 x 92 grid, the proportions of the wordmark's "V".
const MARK = { w: 104, h: 92 };
const CHEVRON = [
  [0, 0],
  [30, 0],
  [52, 62],
  [74, 0],
  [104, 0],
  [66, 92],
  [38, 92],
];
const TRIANGLE = [
  [40, 10],
  [64, 10],
  [52, 42],
];

/** The mark `width` pixels wide, centred in a `size` square, as SVG shapes. */
function markShapes(size, width, { chevron, triangle }) {
  const scale = width / MARK.w;
  const x0 = (size - width) / 2;
  const y0 = (size - MARK.h * scale) / 2;
  const points = (list) => list.map(([x, y]) => `${(x0 + x * scale).toFixed(1)},${(y0 + y * scale).toFixed(1)}`).join(' ');
  return `<polygon points="${points(CHEVRON)}" fill="${chevron}"/><polygon points="${points(TRIANGLE)}" fill="${triangle}"/>`;
}

function squareSvg(size, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><defs>${defs}</defs>${body}</svg>`;
}

const redGradient = `<linearGradient id="red" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${RED_TOP}"/><stop offset="1" stop-color="${IDENTITY_COLORS.red}"/></linearGradient>`;
const white = { chevron: '#FFFFFF', triangle: '#FFFFFF' };

/** The store icon: the white mark on the brand red, filling the square edge to edge. */
function iconSvg(size) {
  return squareSvg(size, `<rect width="${size}" height="${size}" fill="url(#red)"/>${markShapes(size, size * 0.56, white)}`, redGradient);
}

/**
 * Android crops the adaptive icon's 108 dp layers to shapes as small as the central 66 dp circle
 * (61 % of the side): the mark's corners stay inside it. One colour on transparency, so the same
 * picture serves as the monochrome layer that themed launchers tint.
 */
function adaptiveForegroundSvg(size) {
  return squareSvg(size, markShapes(size, size * 0.42, white));
}

/** The launch screen's mark: red, its triangle in the theme's ink, on a transparent square. */
function splashSvg(size, theme) {
  return squareSvg(size, markShapes(size, size * 0.88, { chevron: 'url(#red)', triangle: INK[theme] }), redGradient);
}

/** The browser tab's icon: the store icon with rounded corners. */
function faviconSvg(size) {
  const radius = size * 0.2;
  return squareSvg(
    size,
    `<rect width="${size}" height="${size}" rx="${radius}" fill="url(#red)"/>${markShapes(size, size * 0.6, white)}`,
    redGradient,
  );
}

async function writePng(root, relPath, svg, { opaque = false } = {}) {
  const target = path.join(root, relPath);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  let image = sharp(Buffer.from(svg));
  if (opaque) image = image.flatten({ background: IDENTITY_COLORS.red }).removeAlpha();
  await image.png({ compressionLevel: 9 }).toFile(target);
  return relPath;
}

/** Renders every identity picture under `root`; returns the paths written. */
export async function renderAppIcons(root) {
  return Promise.all([
    writePng(root, APP_ICON_FILES.icon, iconSvg(1024), { opaque: true }),
    writePng(root, APP_ICON_FILES.adaptiveForeground, adaptiveForegroundSvg(1024)),
    writePng(root, APP_ICON_FILES.splashLight, splashSvg(512, 'light')),
    writePng(root, APP_ICON_FILES.splashDark, splashSvg(512, 'dark')),
    writePng(root, APP_ICON_FILES.favicon, faviconSvg(256)),
    writePng(root, APP_ICON_FILES.appleTouchIcon, iconSvg(180), { opaque: true }),
  ]);
}
