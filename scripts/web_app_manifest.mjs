// The web app manifest of the export, which makes the site installable: names and language from
// app.json's `web` settings, the colours of the page's first paint, and the icons. The page links
// it (and, from public/index.html, the home-screen icon iPhones use).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeWebAppIcons } from './web_app_icons.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const MANIFEST_PATH = '/manifest.webmanifest';

/** The page's `theme-color` for a colour scheme: the background its first paint draws on. */
function firstPaintColour(html, scheme) {
  const tag = new RegExp(`<meta\\s+name="theme-color"\\s+content="(#[0-9A-Fa-f]{6})"\\s+media="\\(prefers-color-scheme: ${scheme}\\)"`);
  const match = tag.exec(html);
  if (!match) throw new Error(`the page has no theme-color for the ${scheme} colour scheme`);
  return match[1];
}

/** The manifest for a page; `icons` as `writeWebAppIcons` lists them. */
export function webAppManifest(html, icons) {
  const { name, shortName, lang, description } = JSON.parse(readFileSync(path.join(projectRoot, 'app.json'), 'utf8')).expo.web;
  // A manifest holds one background and one theme colour: those of the light scheme, which the
  // first paint draws unless the device asks for dark. The page's own theme-color tags, one per
  // scheme, still colour the browser's bar in either.
  const colour = firstPaintColour(html, 'light');
  return {
    id: '/',
    name,
    short_name: shortName,
    description,
    lang,
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: colour,
    theme_color: colour,
    icons,
  };
}

/** The page with its link to the manifest. */
export function withWebAppLinks(html) {
  return html.replace('</head>', `<link rel="manifest" href="${MANIFEST_PATH}" /></head>`);
}

/** Writes the manifest and its icons into the export in `outputDir` and links them from its page. */
export async function addWebAppManifest(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const icons = await writeWebAppIcons(outputDir);
  writeFileSync(path.join(outputDir, MANIFEST_PATH), `${JSON.stringify(webAppManifest(html, icons), null, 2)}\n`);
  writeFileSync(page, withWebAppLinks(html));
}
