// The installed web app's icons, drawn from the square brand mark with sharp: 192 and 512 pixels
// for any use, and a 512 maskable one whose mark keeps inside the safe zone (the middle 80 %
// circle that every launcher's mask leaves whole).
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The square brand mark: a picture and the square of it that holds the mark (the whole picture
 * when it is a square icon itself). For now the "V" with its notch from the wide logo.
 */
export const BRAND_MARK = { file: 'assets/logol.png', square: { left: 6, top: 16, width: 76, height: 76 } };

/** Where the icons go in the export, their sizes, and the share of the side the mark takes. */
export const WEB_APP_ICONS = [
  { src: '/icons/icon-192.png', size: 192, purpose: 'any', markShare: 0.72 },
  { src: '/icons/icon-512.png', size: 512, purpose: 'any', markShare: 0.72 },
  // The safe zone's circle has a diameter of 80 %: a square mark of 56 % fits inside it.
  { src: '/icons/icon-512-maskable.png', size: 512, purpose: 'maskable', markShare: 0.56 },
];

/** The home-screen icon iPhones and iPads take from the page's own link (they read no manifest icons). */
export const APPLE_TOUCH_ICON = { src: '/icons/apple-touch-icon.png', size: 180, markShare: 0.72 };

/** The mark alone, `side` pixels square, transparent around it. */
async function markAt(side) {
  const file = path.join(projectRoot, BRAND_MARK.file);
  const picture = BRAND_MARK.square ? sharp(file).extract(BRAND_MARK.square) : sharp(file);
  return picture.resize(side, side, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } }).png().toBuffer();
}

/** Writes every icon into `outputDir` on a square of `background`; resolves with the manifest's icon list. */
export async function writeWebAppIcons(outputDir, background) {
  mkdirSync(path.join(outputDir, 'icons'), { recursive: true });
  for (const icon of [...WEB_APP_ICONS, APPLE_TOUCH_ICON]) {
    const mark = await markAt(Math.round(icon.size * icon.markShare));
    await sharp({ create: { width: icon.size, height: icon.size, channels: 4, background } })
      .composite([{ input: mark, gravity: 'centre' }])
      .png()
      .toFile(path.join(outputDir, icon.src));
  }
  return WEB_APP_ICONS.map(({ src, size, purpose }) => ({ src, sizes: `${size}x${size}`, type: 'image/png', purpose }));
}
