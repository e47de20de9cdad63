// The installed web app's icons, made from the app icon (`npm run assets` draws it in brand/):
// 192 and 512 pixels for any use, and a 512 maskable one whose mark keeps inside the safe zone
// (the middle 80 % circle that every launcher's mask leaves whole). The home-screen icon iPhones
// take from the page's own link is public/apple-touch-icon.png, drawn with the app icon.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The square app icon, and the mark alone within the adaptive icon's safe circle, on transparency. */
export const BRAND_MARK = { icon: 'brand/icon.png', safeMark: 'brand/adaptive_foreground.png' };

/** The brand red behind the maskable icon's mark, as behind the phones' adaptive icon. */
const MASKABLE_BACKGROUND = '#E53935';

/** Where the icons go in the export and their sizes. */
export const WEB_APP_ICONS = [
  { src: '/icons/icon-192.png', size: 192, purpose: 'any' },
  { src: '/icons/icon-512.png', size: 512, purpose: 'any' },
  // The adaptive icon's mark stays inside its middle 61 %, well within the 80 % safe circle.
  { src: '/icons/icon-512-maskable.png', size: 512, purpose: 'maskable' },
];

async function drawIcon({ size, purpose }, file) {
  if (purpose !== 'maskable') return sharp(path.join(projectRoot, BRAND_MARK.icon)).resize(size, size).png().toFile(file);
  const mark = await sharp(path.join(projectRoot, BRAND_MARK.safeMark)).resize(size, size).png().toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background: MASKABLE_BACKGROUND } })
    .composite([{ input: mark }])
    .png()
    .toFile(file);
}

/** Writes every icon into `outputDir`; resolves with the manifest's icon list. */
export async function writeWebAppIcons(outputDir) {
  mkdirSync(path.join(outputDir, 'icons'), { recursive: true });
  for (const icon of WEB_APP_ICONS) await drawIcon(icon, path.join(outputDir, icon.src));
  return WEB_APP_ICONS.map(({ src, size, purpose }) => ({ src, sizes: `${size}x${size}`, type: 'image/png', purpose }));
}
