#!/usr/bin/env node
// Renders every packaged image of the app from SVG built here, then rewrites the asset manifest.
//
// The catalogue files (assets/movie.json, assets/genres.json, assets/casts.json) decide which
// posters, banners, genre tiles and cast portraits exist: edit them and run `npm run assets` again.
// Output is deterministic: colours and shapes derive from each slug.
//
// The app writes every title itself, so no poster, banner or portrait carries text: each is key art
// alone, told apart by its motif and palette. Posters keep a dark, calm lower part for the texts the
// cards lay over it.
//
// Pictures the app draws at more than one size (posters, banners, portraits, the onboarding
// background) are saved as WebP renditions, one per width a card needs at 2x and 3x, beside the name
// the catalogue uses: "assets/movie/x.jpg" becomes assets/movie/x.180w.webp, x.300w.webp and so on,
// and the app finds them by that name without its extension; a few widths also come finer for
// screens of one device pixel per point (x.1280w.fine.webp). Pictures drawn at one size (payment
// cards, genre tiles) keep their name and format. The app draws its logo from outlines written
// here (src/toolkit/ui/logo/logo_outline.ts); the logo's pictures serve the page's first paint.
//
// Images produced here live in assets/movie, assets/banner, assets/genre and assets/cast (files
// there that no catalogue entry names any more are removed), plus a fixed set at the top of assets/.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
// The font library's ES module build: its package points Node at the CommonJS one, without named exports.
import { parse as parseFont } from 'opentype.js/dist/opentype.mjs';
import sharp from 'sharp';

import { renderAppIcons } from './app_icons.mjs';
import { seededRandom } from './seeded_random.mjs';
import { writeAssetManifest } from './write_asset_manifest.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SANS = 'DejaVu Sans';
const BRAND_RED = '#E53935';
const JPEG = { quality: 76, mozjpeg: true, chromaSubsampling: '4:2:0' };
const WEBP = { quality: 78, effort: 6, smartSubsample: true };
/** The module that holds the logo's outlines for the app. */
const LOGO_OUTLINE_MODULE = 'src/toolkit/ui/logo/logo_outline.ts';
const MANAGED_DIRS = ['assets', 'assets/movie', 'assets/banner', 'assets/genre', 'assets/cast'];
const LINE_HEIGHT = 1.08;
/** DejaVu's bold capitals stand 0.729 em tall. */
const CAP_HEIGHT = 0.729;

// ---------------------------------------------------------------------------------------------
// Small deterministic helpers

/** FNV-1a, 32 bit. */
function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  // murmur3's finaliser, so that short, similar slugs still spread over the low bits.
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

const between = (rng, lo, hi) => lo + (hi - lo) * rng();
const round = (n) => Math.round(n * 10) / 10;

function hsl(h, s, l) {
  const hue = ((h % 360) + 360) % 360;
  const sat = Math.max(0, Math.min(100, s)) / 100;
  const lig = Math.max(0, Math.min(100, l)) / 100;
  const k = (n) => (n + hue / 30) % 12;
  const a = sat * Math.min(lig, 1 - lig);
  const f = (n) => lig - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  const hex = (v) =>
    Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(f(0))}${hex(f(8))}${hex(f(4))}`;
}

function escapeXml(text) {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');
}

function slugOf(assetPath) {
  return path.basename(assetPath).replace(/\.[a-z]+$/i, '');
}

// ---------------------------------------------------------------------------------------------
// Text measuring and wrapping (pango measures with the same fonts librsvg draws with)

const widthCache = new Map();

async function textWidth(text, { family = SANS, weight = 'bold', size, spacing = 0 }) {
  const key = `${family}|${weight}|${size}|${text}`;
  let width = widthCache.get(key);
  if (width === undefined) {
    const markup = `<span font_family="${family}" font_weight="${weight}" font_size="${size}pt">${escapeXml(text)}</span>`;
    const { width: measured } = await sharp({ text: { text: markup, dpi: 72, rgba: true } }).metadata();
    width = measured ?? 0;
    widthCache.set(key, width);
  }
  return width + spacing * Math.max(0, text.length - 1);
}

/** Greedy word wrap at one size; null when a single word is already too wide. */
async function wrapAt(text, font, maxWidth) {
  const words = text.split(/\s+/).filter(Boolean);
  const lines = [];
  let line = '';
  for (const word of words) {
    const candidate = line ? `${line} ${word}` : word;
    if ((await textWidth(candidate, font)) <= maxWidth) {
      line = candidate;
      continue;
    }
    if (!line || (await textWidth(word, font)) > maxWidth) return null;
    lines.push(line);
    line = word;
  }
  if (line) lines.push(line);
  return lines;
}

/** The largest size (stepping down from `max`) at which `text` wraps into at most `maxLines` lines
 *  and, when `maxHeight` is given, at most that many pixels from the first cap line to the last baseline. */
async function fitText(text, font, { maxWidth, maxLines, maxHeight = Infinity, max, min }) {
  for (let size = max; size >= min; size -= 2) {
    const lines = await wrapAt(text, { ...font, size }, maxWidth);
    const height = lines ? (lines.length - 1) * Math.round(size * LINE_HEIGHT) + size * CAP_HEIGHT : Infinity;
    if (lines && lines.length <= maxLines && height <= maxHeight) return { size, lines, fits: true };
  }
  const lines = (await wrapAt(text, { ...font, size: min }, maxWidth)) ?? [text];
  return { size: min, lines: lines.slice(0, maxLines), fits: false };
}

// ---------------------------------------------------------------------------------------------
// Palettes: a hue per genre mood, nudged by the slug's hash

const GENRE_HUE = {
  Action: 14,
  Adventure: 38,
  Animation: 48,
  Comedy: 52,
  Crime: 205,
  Documentary: 105,
  Drama: 28,
  Family: 190,
  Fantasy: 275,
  Horror: 150,
  Mystery: 250,
  Romance: 340,
  'Sci-Fi': 188,
  Thriller: 215,
};

const GENRE_MOTIFS = {
  Action: ['shards', 'beams'],
  Adventure: ['peaks', 'waves'],
  Animation: ['comets', 'bubbles'],
  Comedy: ['bubbles', 'comets'],
  Crime: ['rain', 'skyline', 'waves'],
  Documentary: ['peaks', 'waves'],
  Drama: ['curtain', 'rain', 'sun'],
  Family: ['comets'],
  Fantasy: ['beams', 'forest'],
  Horror: ['forest'],
  Mystery: ['lamps', 'forest'],
  Romance: ['sun', 'waves', 'bubbles'],
  'Sci-Fi': ['orbits', 'grid'],
  Thriller: ['skyline', 'rain', 'grid', 'beams'],
};

function genreList(genres) {
  return String(genres)
    .split(',')
    .map((g) => g.trim())
    .filter(Boolean);
}

function paletteFor(slug, genres) {
  const h0 = hashText(slug);
  const first = genreList(genres)[0];
  return paletteAround((GENRE_HUE[first] ?? h0 % 360) + ((h0 >>> 8) % 36) - 18, h0);
}

function paletteAround(base, h0) {
  const accentShift = [150, 180, 200, -40][(h0 >>> 16) % 4];
  return {
    hue: base,
    deep: hsl(base, 55, 6),
    dark: hsl(base + 8, 50, 14),
    mid: hsl(base + 18, 55, 30),
    light: hsl(base + 30, 75, 58),
    pale: hsl(base + 35, 85, 82),
    accent: hsl(base + accentShift, 85, 60),
  };
}

// ---------------------------------------------------------------------------------------------
// Motifs: background compositions drawn into a w x h box

function skyGradient(id, top, bottom) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

function glow(id, color, opacity = 1) {
  return (
    `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`
  );
}

function stars(rng, w, h, count, maxY) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const r = rng() < 0.1 ? between(rng, 1.6, 2.4) : between(rng, 0.6, 1.3);
    out += `<circle cx="${round(rng() * w)}" cy="${round(rng() * maxY)}" r="${round(r)}" fill="#ffffff" opacity="${round(between(rng, 0.3, 0.9))}"/>`;
  }
  return out;
}

function ridge(rng, w, baseY, amplitude, steps, jagged) {
  let d = `M0 ${round(baseY)}`;
  for (let i = 0; i <= steps; i++) {
    const x = (w * i) / steps;
    const y =
      baseY - (jagged ? (i % 2 ? amplitude * between(rng, 0.55, 1) : amplitude * between(rng, 0, 0.35)) : amplitude * between(rng, 0.2, 1));
    d += ` L${round(x)} ${round(y)}`;
  }
  return d;
}

function wavePath(w, h, y, amplitude, period, phase) {
  let d = `M0 ${round(y)}`;
  for (let x = 0; x <= w + 20; x += 20) {
    d += ` L${x} ${round(y + Math.sin((x / period) * Math.PI * 2 + phase) * amplitude)}`;
  }
  return `${d} L${w + 20} ${h} L0 ${h} Z`;
}

const MOTIFS = {
  sun(w, h, rng, p) {
    const horizon = h * between(rng, 0.6, 0.68);
    const r = Math.min(w, h) * between(rng, 0.26, 0.34);
    const cx = w * between(rng, 0.35, 0.65);
    const cy = horizon - r * 0.35;
    let stripes = '';
    for (let i = 0; i < 6; i++) {
      const y = cy + r * 0.05 + i * r * 0.16;
      stripes += `<rect x="0" y="${round(y)}" width="${w}" height="${round(2 + i * r * 0.018)}" fill="${p.mid}"/>`;
    }
    let hills = '';
    const tones = [p.mid, p.dark, p.deep];
    tones.forEach((tone, i) => {
      const y = horizon + i * h * 0.08;
      hills += `<path d="${wavePath(w, h, y, h * 0.025 * (3 - i), w * between(rng, 0.5, 1.1), rng() * 6)}" fill="${tone}"/>`;
    });
    return `<defs>${skyGradient('sky', p.dark, p.light)}
      <linearGradient id="sunfill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.pale}"/><stop offset="1" stop-color="${p.accent}"/></linearGradient>
      ${glow('sunglow', p.pale, 0.55)}</defs>
      <rect width="${w}" height="${h}" fill="url(#sky)"/>
      <circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r * 2)}" fill="url(#sunglow)"/>
      <circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="url(#sunfill)"/>${stripes}${hills}`;
  },

  peaks(w, h, rng, p) {
    let ranges = '';
    const tones = [p.light, p.mid, p.dark, p.deep];
    tones.forEach((tone, i) => {
      const base = h * (0.5 + i * 0.1);
      const d = ridge(rng, w, base, h * (0.22 - i * 0.03), 6 + i * 2, true);
      ranges += `<path d="${d} L${w} ${h} L0 ${h} Z" fill="${tone}" opacity="${i === 0 ? 0.55 : 1}"/>`;
      if (i < 3) ranges += `<rect x="0" y="${round(base - h * 0.05)}" width="${w}" height="${round(h * 0.08)}" fill="url(#mist)"/>`;
    });
    return `<defs>${skyGradient('sky', p.deep, p.pale)}
      <linearGradient id="mist" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="0.5" stop-color="#ffffff" stop-opacity="0.16"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient>
      ${glow('moonglow', p.pale, 0.6)}</defs>
      <rect width="${w}" height="${h}" fill="url(#sky)"/>
      ${stars(rng, w, h, 40, h * 0.35)}
      <circle cx="${round(w * between(rng, 0.2, 0.8))}" cy="${round(h * 0.2)}" r="${round(Math.min(w, h) * 0.2)}" fill="url(#moonglow)"/>
      <circle cx="${round(w * between(rng, 0.2, 0.8))}" cy="${round(h * 0.2)}" r="${round(Math.min(w, h) * 0.05)}" fill="${p.pale}"/>
      ${ranges}`;
  },

  orbits(w, h, rng, p) {
    const cx = w * between(rng, 0.55, 0.8);
    const cy = h * between(rng, 0.22, 0.38);
    const r = Math.min(w, h) * between(rng, 0.2, 0.28);
    const tilt = round(between(rng, -28, -12));
    let rings = '';
    for (let i = 0; i < 5; i++) {
      const rx = r * (1.5 + i * 0.55);
      rings += `<ellipse cx="${round(cx)}" cy="${round(cy)}" rx="${round(rx)}" ry="${round(rx * 0.26)}" fill="none" stroke="${i % 2 ? p.accent : p.pale}" stroke-width="${round(1.5 + (4 - i) * 0.6)}" opacity="${round(0.75 - i * 0.1)}" transform="rotate(${tilt} ${round(cx)} ${round(cy)})"/>`;
    }
    const moonAngle = between(rng, 0, Math.PI * 2);
    const mx = cx + Math.cos(moonAngle) * r * 2.6;
    const my = cy + Math.sin(moonAngle) * r * 0.8;
    return `<defs>${skyGradient('sky', p.deep, p.dark)}
      <radialGradient id="planet" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="${p.pale}"/><stop offset="0.45" stop-color="${p.light}"/><stop offset="1" stop-color="${p.deep}"/></radialGradient>
      ${glow('halo', p.light, 0.45)}</defs>
      <rect width="${w}" height="${h}" fill="url(#sky)"/>
      ${stars(rng, w, h, 140, h)}
      <circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r * 1.9)}" fill="url(#halo)"/>
      <circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" fill="url(#planet)"/>
      ${rings}
      <circle cx="${round(mx)}" cy="${round(my)}" r="${round(r * 0.16)}" fill="${p.accent}"/>
      <circle cx="${round(w * 0.18)}" cy="${round(h * 0.7)}" r="${round(r * 0.3)}" fill="url(#planet)" opacity="0.8"/>`;
  },

  skyline(w, h, rng, p) {
    let layers = '';
    const ground = h * 0.78;
    [
      [p.mid, 0.55, 0.2],
      [p.dark, 0.75, 0.3],
    ].forEach(([tone, scale, windowChance]) => {
      let x = -10;
      while (x < w) {
        const bw = between(rng, w * 0.06, w * 0.13);
        const bh = h * scale * between(rng, 0.35, 0.8);
        const top = ground - bh;
        layers += `<rect x="${round(x)}" y="${round(top)}" width="${round(bw)}" height="${round(bh + h)}" fill="${tone}"/>`;
        if (rng() < 0.25)
          layers += `<rect x="${round(x + bw * 0.45)}" y="${round(top - h * 0.04)}" width="2" height="${round(h * 0.04)}" fill="${tone}"/>`;
        for (let wy = top + 14; wy < ground - 10; wy += 22) {
          for (let wx = x + 8; wx < x + bw - 10; wx += 16) {
            if (rng() < windowChance)
              layers += `<rect x="${round(wx)}" y="${round(wy)}" width="7" height="10" fill="${rng() < 0.8 ? p.pale : p.accent}" opacity="${round(between(rng, 0.45, 0.95))}"/>`;
          }
        }
        x += bw + between(rng, 2, 10);
      }
    });
    return `<defs>${skyGradient('sky', p.deep, p.mid)}${glow('moonglow', p.pale, 0.5)}
      <linearGradient id="water" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.dark}"/><stop offset="1" stop-color="${p.deep}"/></linearGradient></defs>
      <rect width="${w}" height="${h}" fill="url(#sky)"/>
      ${stars(rng, w, h, 50, h * 0.45)}
      <circle cx="${round(w * 0.72)}" cy="${round(h * 0.2)}" r="${round(Math.min(w, h) * 0.22)}" fill="url(#moonglow)"/>
      <circle cx="${round(w * 0.72)}" cy="${round(h * 0.2)}" r="${round(Math.min(w, h) * 0.07)}" fill="${p.pale}"/>
      ${layers}
      <rect x="0" y="${round(ground)}" width="${w}" height="${round(h - ground)}" fill="url(#water)"/>
      <rect x="0" y="${round(ground)}" width="${w}" height="3" fill="${p.light}" opacity="0.6"/>`;
  },

  waves(w, h, rng, p) {
    const horizon = h * between(rng, 0.48, 0.56);
    let sea = '';
    const tones = [p.light, p.mid, p.mid, p.dark, p.dark, p.deep];
    tones.forEach((tone, i) => {
      const y = horizon + i * (h - horizon) * 0.15;
      sea += `<path d="${wavePath(w, h, y, 6 + i * 5, w * between(rng, 0.25, 0.5), rng() * 6)}" fill="${tone}" opacity="${i === 0 ? 0.7 : 1}"/>`;
    });
    const sx = w * between(rng, 0.3, 0.7);
    return `<defs>${skyGradient('sky', p.dark, p.pale)}${glow('sunglow', p.pale, 0.8)}</defs>
      <rect width="${w}" height="${h}" fill="url(#sky)"/>
      <circle cx="${round(sx)}" cy="${round(horizon)}" r="${round(Math.min(w, h) * 0.45)}" fill="url(#sunglow)"/>
      <circle cx="${round(sx)}" cy="${round(horizon - 4)}" r="${round(Math.min(w, h) * 0.09)}" fill="#ffffff" opacity="0.9"/>
      ${sea}
      <path d="M${round(sx - 6)} ${round(horizon)} L${round(sx + 6)} ${round(horizon)} L${round(sx + w * 0.12)} ${h} L${round(sx - w * 0.12)} ${h} Z" fill="${p.pale}" opacity="0.18"/>`;
  },

  beams(w, h, rng, p, stage = 0.8, figureScale = 1, raised = false) {
    const ox = w * between(rng, 0.3, 0.7);
    const oy = -h * 0.05;
    let beams = '';
    for (let i = 0; i < 7; i++) {
      const spread = between(rng, 0.02, 0.06) * w;
      const tx = ox + (i - 3) * w * 0.22 + between(rng, -40, 40);
      beams += `<path d="M${round(ox - 4)} ${round(oy)} L${round(ox + 4)} ${round(oy)} L${round(tx + spread)} ${h} L${round(tx - spread)} ${h} Z" fill="url(#beam)" opacity="${round(between(rng, 0.35, 0.8))}"/>`;
    }
    const fx = ox + between(rng, -w * 0.1, w * 0.1);
    const fy = h * stage;
    const s = Math.min(w, h) * 0.0016 * figureScale;
    const feet = fy + 40 * s;
    const figure =
      `<g transform="translate(${round(fx)} ${round(fy)}) scale(${round(s * 100) / 100})" fill="${p.deep}">` +
      `<circle cx="0" cy="-150" r="18"/><path d="M-26 -128 Q0 -136 26 -128 L34 -40 L20 -40 L16 40 L4 40 L0 -20 L-4 40 L-16 40 L-20 -40 L-34 -40 Z"/></g>`;
    return `<defs>${skyGradient('sky', p.deep, p.dark)}
      <linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.pale}" stop-opacity="0.95"/><stop offset="1" stop-color="${p.light}" stop-opacity="0"/></linearGradient>
      ${glow('floor', p.light, 0.6)}${glow('source', '#ffffff', 0.9)}</defs>
      <rect width="${w}" height="${h}" fill="url(#sky)"/>
      ${beams}
      ${raised ? `<rect x="0" y="${round(feet + 2)}" width="${w}" height="${round(h - feet)}" fill="${p.deep}"/><rect x="0" y="${round(feet)}" width="${w}" height="4" fill="${p.pale}" opacity="0.8"/>` : ''}
      <ellipse cx="${round(fx)}" cy="${round(raised ? feet : fy + 8)}" rx="${round(w * 0.45)}" ry="${round(h * 0.07)}" fill="url(#floor)"/>
      <circle cx="${round(ox)}" cy="${round(oy + 10)}" r="${round(Math.min(w, h) * 0.18)}" fill="url(#source)"/>
      ${figure}`;
  },

  /** The beams on a raised stage with a larger figure: a subject that stands high in the picture. */
  spotlight(w, h, rng, p) {
    return MOTIFS.beams(w, h, rng, p, 0.5, 1.8, true);
  },

  shards(w, h, rng, p) {
    let shards = '';
    for (let i = 0; i < 26; i++) {
      const cx = rng() * w;
      const cy = rng() * h * 0.9;
      const size = between(rng, 0.08, 0.3) * Math.min(w, h);
      const pts = [0, 1, 2]
        .map((k) => {
          const a = between(rng, 0, Math.PI * 2) + (k * Math.PI * 2) / 3;
          return `${round(cx + Math.cos(a) * size)},${round(cy + Math.sin(a) * size)}`;
        })
        .join(' ');
      const fill = [p.light, p.accent, p.pale, p.mid][i % 4];
      shards += `<polygon points="${pts}" fill="${fill}" opacity="${round(between(rng, 0.12, 0.55))}"/>`;
    }
    return `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.mid}"/><stop offset="0.6" stop-color="${p.dark}"/><stop offset="1" stop-color="${p.deep}"/></linearGradient></defs>
      <rect width="${w}" height="${h}" fill="url(#sky)"/>
      ${shards}
      <path d="M${round(-w * 0.1)} ${round(h * 0.75)} L${round(w * 1.1)} ${round(h * 0.2)} L${round(w * 1.1)} ${round(h * 0.26)} L${round(-w * 0.1)} ${round(h * 0.81)} Z" fill="${p.accent}" opacity="0.85"/>
      <path d="M${round(-w * 0.1)} ${round(h * 0.84)} L${round(w * 1.1)} ${round(h * 0.29)} L${round(w * 1.1)} ${round(h * 0.3)} L${round(-w * 0.1)} ${round(h * 0.85)} Z" fill="#ffffff" opacity="0.7"/>`;
  },

  grid(w, h, rng, p) {
    const horizon = h * between(rng, 0.5, 0.58);
    const vx = w * 0.5;
    let lines = '';
    for (let i = -12; i <= 12; i++) {
      lines += `<line x1="${round(vx + i * 6)}" y1="${round(horizon)}" x2="${round(vx + i * w * 0.16)}" y2="${h}" stroke="${p.light}" stroke-width="1.6" opacity="0.7"/>`;
    }
    for (let k = 1; k < 14; k++) {
      const y = horizon + (h - horizon) * Math.pow(k / 13, 2.2);
      lines += `<line x1="0" y1="${round(y)}" x2="${w}" y2="${round(y)}" stroke="${p.light}" stroke-width="${round(1 + k * 0.12)}" opacity="0.7"/>`;
    }
    const r = Math.min(w, h) * between(rng, 0.2, 0.26);
    let cut = '';
    for (let i = 0; i < 5; i++)
      cut += `<rect x="0" y="${round(horizon - r * 0.5 + i * r * 0.12)}" width="${w}" height="${round(2 + i * 1.6)}" fill="${p.deep}"/>`;
    return `<defs>${skyGradient('sky', p.deep, p.mid)}
      <linearGradient id="disc" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.accent}"/><stop offset="1" stop-color="${p.light}"/></linearGradient>
      ${glow('haze', p.light, 0.5)}</defs>
      <rect width="${w}" height="${h}" fill="url(#sky)"/>
      ${stars(rng, w, h, 60, horizon * 0.8)}
      <circle cx="${round(vx)}" cy="${round(horizon)}" r="${round(r * 2.2)}" fill="url(#haze)"/>
      <circle cx="${round(vx)}" cy="${round(horizon - r * 0.2)}" r="${round(r)}" fill="url(#disc)"/>${cut}
      <rect x="0" y="${round(horizon)}" width="${w}" height="${round(h - horizon)}" fill="${p.deep}"/>
      ${lines}
      <rect x="0" y="${round(horizon - 1)}" width="${w}" height="3" fill="${p.pale}"/>`;
  },

  bubbles(w, h, rng, p) {
    let dots = '';
    for (let i = 0; i < 34; i++) {
      const r = between(rng, 0.02, 0.14) * Math.min(w, h);
      const fill = [p.pale, p.accent, p.light, '#ffffff'][i % 4];
      dots +=
        i % 5 === 0
          ? `<circle cx="${round(rng() * w)}" cy="${round(rng() * h)}" r="${round(r)}" fill="none" stroke="${fill}" stroke-width="${round(r * 0.18)}" opacity="0.6"/>`
          : `<circle cx="${round(rng() * w)}" cy="${round(rng() * h)}" r="${round(r)}" fill="${fill}" opacity="${round(between(rng, 0.2, 0.75))}"/>`;
    }
    return `<defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p.light}"/><stop offset="0.55" stop-color="${p.mid}"/><stop offset="1" stop-color="${p.dark}"/></linearGradient></defs>
      <rect width="${w}" height="${h}" fill="url(#sky)"/>${dots}`;
  },

  forest(w, h, rng, p) {
    const mx = w * between(rng, 0.3, 0.7);
    const my = h * 0.28;
    const mr = Math.min(w, h) * 0.16;
    let trees = '';
    const tones = [p.mid, p.dark, p.deep];
    tones.forEach((tone, layer) => {
      const base = h * (0.66 + layer * 0.1);
      let x = -20;
      while (x < w + 20) {
        const th = h * between(rng, 0.16, 0.3) * (1 + layer * 0.35);
        const tw = th * 0.36;
        let tiers = '';
        for (let t = 0; t < 3; t++) {
          const top = base - th + t * th * 0.24;
          const half = tw * (0.45 + t * 0.28);
          tiers += `<polygon points="${round(x)},${round(top)} ${round(x + half)},${round(top + th * 0.42)} ${round(x - half)},${round(top + th * 0.42)}"/>`;
        }
        trees += `<g fill="${tone}">${tiers}<rect x="${round(x - 3)}" y="${round(base - th * 0.2)}" width="6" height="${round(h)}"/></g>`;
        x += tw * between(rng, 0.6, 1.1);
      }
      trees += `<rect x="0" y="${round(base)}" width="${w}" height="${round(h - base)}" fill="${tone}"/>`;
      if (layer < 2) trees += `<rect x="0" y="${round(base - h * 0.06)}" width="${w}" height="${round(h * 0.1)}" fill="url(#fog)"/>`;
    });
    return `<defs>${skyGradient('sky', p.deep, p.mid)}${glow('moonglow', p.pale, 0.7)}
      <linearGradient id="fog" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.pale}" stop-opacity="0"/><stop offset="0.6" stop-color="${p.pale}" stop-opacity="0.18"/><stop offset="1" stop-color="${p.pale}" stop-opacity="0"/></linearGradient></defs>
      <rect width="${w}" height="${h}" fill="url(#sky)"/>
      ${stars(rng, w, h, 50, h * 0.5)}
      <circle cx="${round(mx)}" cy="${round(my)}" r="${round(mr * 3)}" fill="url(#moonglow)"/>
      <circle cx="${round(mx)}" cy="${round(my)}" r="${round(mr)}" fill="${p.pale}"/>
      <circle cx="${round(mx + mr * 0.3)}" cy="${round(my - mr * 0.1)}" r="${round(mr * 0.85)}" fill="${p.pale}" opacity="0.65"/>
      ${trees}`;
  },

  curtain(w, h, rng, p) {
    const folds = 12;
    const fw = w / folds;
    let drapes = '';
    for (let i = 0; i < folds; i++) {
      const sway = between(rng, -fw * 0.2, fw * 0.2);
      drapes += `<path d="M${round(i * fw)} 0 L${round((i + 1) * fw)} 0 L${round((i + 1) * fw + sway)} ${h} L${round(i * fw + sway)} ${h} Z" fill="url(#fold)"/>`;
    }
    const opening = w * between(rng, 0.28, 0.4);
    const cx = w * 0.5;
    return `<defs>
      <linearGradient id="fold" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${p.deep}"/><stop offset="0.5" stop-color="${p.mid}"/><stop offset="1" stop-color="${p.deep}"/></linearGradient>
      <linearGradient id="spot" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.pale}" stop-opacity="0.05"/><stop offset="1" stop-color="${p.pale}" stop-opacity="0.55"/></linearGradient>
      ${glow('pool', p.pale, 0.8)}</defs>
      ${drapes}
      <path d="M${round(cx - opening / 2)} 0 Q${round(cx)} ${round(h * 0.5)} ${round(cx - opening * 0.1)} ${h} L${round(cx + opening * 0.1)} ${h} Q${round(cx)} ${round(h * 0.5)} ${round(cx + opening / 2)} 0 Z" fill="${p.deep}" opacity="0.75"/>
      <path d="M${round(cx - 10)} 0 L${round(cx + 10)} 0 L${round(cx + w * 0.22)} ${round(h * 0.86)} L${round(cx - w * 0.22)} ${round(h * 0.86)} Z" fill="url(#spot)"/>
      <ellipse cx="${round(cx)}" cy="${round(h * 0.86)}" rx="${round(w * 0.3)}" ry="${round(h * 0.05)}" fill="url(#pool)"/>
      <path d="M0 0 L${w} 0 L${w} ${round(h * 0.09)} Q${round(w * 0.75)} ${round(h * 0.15)} ${round(w * 0.5)} ${round(h * 0.09)} Q${round(w * 0.25)} ${round(h * 0.15)} 0 ${round(h * 0.09)} Z" fill="${p.mid}"/>
      <rect x="0" y="0" width="${w}" height="${round(h * 0.02)}" fill="${p.accent}" opacity="0.8"/>`;
  },

  comets(w, h, rng, p) {
    let comets = '';
    const angle = between(rng, 25, 40);
    for (let i = 0; i < 7; i++) {
      const x = between(rng, 0.05, 0.95) * w;
      const y = between(rng, 0.05, 0.75) * h;
      const len = between(rng, 0.18, 0.42) * Math.max(w, h);
      const r = between(rng, 5, 14);
      const color = [p.pale, p.accent, '#ffffff'][i % 3];
      comets += `<g transform="translate(${round(x)} ${round(y)}) rotate(${round(angle + 180)})">
        <path d="M0 ${round(-r)} L${round(len)} -1 L${round(len)} 1 L0 ${round(r)} Z" fill="url(#tail)" opacity="0.85"/>
        <circle r="${round(r)}" fill="${color}"/></g>`;
    }
    let hills = '';
    [p.mid, p.dark].forEach((tone, i) => {
      hills += `<path d="${wavePath(w, h, h * (0.8 + i * 0.07), h * 0.03, w * 0.9, rng() * 6)}" fill="${tone}"/>`;
    });
    return `<defs>${skyGradient('sky', p.deep, p.light)}
      <linearGradient id="tail" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffffff" stop-opacity="0.9"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient></defs>
      <rect width="${w}" height="${h}" fill="url(#sky)"/>
      ${stars(rng, w, h, 110, h * 0.8)}${comets}${hills}`;
  },

  lamps(w, h, rng, p) {
    let lamps = '';
    const count = 5;
    const dark = Math.floor(rng() * count);
    for (let i = 0; i < count; i++) {
      const x = (w * (i + 0.5)) / count + between(rng, -w * 0.03, w * 0.03);
      const drop = h * between(rng, 0.18, 0.5);
      const shade = Math.min(w, h) * 0.07;
      const lit = i !== dark;
      lamps += `<line x1="${round(x)}" y1="0" x2="${round(x)}" y2="${round(drop)}" stroke="${p.pale}" stroke-width="2" opacity="0.5"/>`;
      if (lit)
        lamps += `<ellipse cx="${round(x)}" cy="${round(drop + shade * 2.6)}" rx="${round(shade * 3.2)}" ry="${round(shade * 3.6)}" fill="url(#lampglow)"/>`;
      lamps += `<path d="M${round(x - shade * 0.35)} ${round(drop)} L${round(x + shade * 0.35)} ${round(drop)} L${round(x + shade)} ${round(drop + shade * 0.9)} L${round(x - shade)} ${round(drop + shade * 0.9)} Z" fill="${lit ? p.light : p.dark}"/>`;
      if (lit) {
        lamps += `<ellipse cx="${round(x)}" cy="${round(drop + shade * 0.9)}" rx="${round(shade * 0.6)}" ry="${round(shade * 0.22)}" fill="#fffbe8"/>`;
        lamps += `<path d="M${round(x - shade * 0.9)} ${round(drop + shade * 0.9)} L${round(x + shade * 0.9)} ${round(drop + shade * 0.9)} L${round(x + shade * 2.6)} ${h} L${round(x - shade * 2.6)} ${h} Z" fill="url(#cone)"/>`;
      }
    }
    return `<defs>${skyGradient('sky', p.deep, p.dark)}${glow('lampglow', p.pale, 0.55)}
      <linearGradient id="cone" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.pale}" stop-opacity="0.35"/><stop offset="1" stop-color="${p.pale}" stop-opacity="0"/></linearGradient></defs>
      <rect width="${w}" height="${h}" fill="url(#sky)"/>${lamps}`;
  },

  rain(w, h, rng, p) {
    // A wet street at night: one lamp post, its pool of light, slanted rain and reflections.
    const ground = h * 0.8;
    const lx = w * between(rng, 0.62, 0.8);
    const ly = h * 0.3;
    const s = Math.min(w, h) / 600;
    let wall = '';
    let x = -20;
    while (x < w) {
      const bw = between(rng, 0.16, 0.3) * w;
      const top = ground - h * between(rng, 0.3, 0.55);
      wall += `<rect x="${round(x)}" y="${round(top)}" width="${round(bw)}" height="${round(ground - top)}" fill="${p.dark}"/>`;
      for (let k = 0; k < 3; k++) {
        if (rng() < 0.55)
          wall += `<rect x="${round(x + bw * (0.15 + k * 0.28))}" y="${round(top + h * 0.05)}" width="${round(bw * 0.16)}" height="${round(h * 0.07)}" fill="${p.light}" opacity="${round(between(rng, 0.25, 0.6))}"/>`;
      }
      x += bw + 4;
    }
    let drops = '';
    const slant = between(rng, 0.18, 0.3);
    for (let i = 0; i < 170; i++) {
      const dx = rng() * (w + h * slant);
      const dy = rng() * ground;
      const len = between(rng, 14, 34) * s;
      drops += `<line x1="${round(dx)}" y1="${round(dy)}" x2="${round(dx - len * slant)}" y2="${round(dy + len)}" stroke="${p.pale}" stroke-width="${round(between(rng, 0.8, 1.6))}" opacity="${round(between(rng, 0.25, 0.6))}"/>`;
    }
    let puddles = '';
    for (let i = 0; i < 9; i++) {
      const py = ground + (h - ground) * between(rng, 0.1, 0.9);
      puddles += `<rect x="${round(lx - w * between(rng, 0.05, 0.3))}" y="${round(py)}" width="${round(w * between(rng, 0.1, 0.35))}" height="${round(2 + rng() * 3)}" fill="${p.pale}" opacity="${round(between(rng, 0.1, 0.35))}"/>`;
    }
    return `<defs>${skyGradient('sky', p.deep, p.mid)}${glow('lamp', p.pale, 0.75)}
      <linearGradient id="lampcone" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.pale}" stop-opacity="0.45"/><stop offset="1" stop-color="${p.pale}" stop-opacity="0.05"/></linearGradient>
      <linearGradient id="street" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.mid}"/><stop offset="1" stop-color="${p.deep}"/></linearGradient></defs>
      <rect width="${w}" height="${h}" fill="url(#sky)"/>
      ${wall}
      <rect x="0" y="${round(ground)}" width="${w}" height="${round(h - ground)}" fill="url(#street)"/>
      <path d="M${round(lx - 30 * s)} ${round(ly + 10 * s)} L${round(lx + 30 * s)} ${round(ly + 10 * s)} L${round(lx + w * 0.2)} ${round(ground)} L${round(lx - w * 0.2)} ${round(ground)} Z" fill="url(#lampcone)"/>
      <ellipse cx="${round(lx)}" cy="${round(ground)}" rx="${round(w * 0.28)}" ry="${round(h * 0.04)}" fill="url(#lamp)"/>
      <rect x="${round(lx - 5 * s)}" y="${round(ly)}" width="${round(10 * s)}" height="${round(ground - ly)}" fill="${p.deep}"/>
      <path d="M${round(lx - 26 * s)} ${round(ly + 12 * s)} L${round(lx - 14 * s)} ${round(ly - 14 * s)} L${round(lx + 14 * s)} ${round(ly - 14 * s)} L${round(lx + 26 * s)} ${round(ly + 12 * s)} Z" fill="${p.deep}"/>
      <circle cx="${round(lx)}" cy="${round(ly + 8 * s)}" r="${round(90 * s)}" fill="url(#lamp)"/>
      <rect x="${round(lx - 18 * s)}" y="${round(ly + 6 * s)}" width="${round(36 * s)}" height="${round(8 * s)}" fill="#fffbe8"/>
      ${puddles}${drops}`;
  },

  throne(w, h, rng, p) {
    // A sword planted in a rocky crest under a pale sky: generic high fantasy.
    const cx = w * 0.5;
    const base = h * 0.7;
    const blade = h * 0.42;
    const sword =
      `<path d="M${round(cx - 9)} ${round(base - blade)} L${round(cx)} ${round(base - blade - 24)} L${round(cx + 9)} ${round(base - blade)} L${round(cx + 9)} ${round(base)} L${round(cx - 9)} ${round(base)} Z" fill="url(#steel)"/>` +
      `<rect x="${round(cx - 70)}" y="${round(base - blade - 4)}" width="140" height="14" rx="6" fill="url(#gold)"/>` +
      `<rect x="${round(cx - 7)}" y="${round(base - blade - 70)}" width="14" height="66" fill="${p.dark}"/>` +
      `<circle cx="${round(cx)}" cy="${round(base - blade - 78)}" r="13" fill="url(#gold)"/>`;
    let crest = ridge(rng, w, base + h * 0.02, h * 0.1, 10, true);
    crest += ` L${w} ${h} L0 ${h} Z`;
    return `<defs>${skyGradient('sky', p.deep, p.mid)}${glow('halo', p.pale, 0.7)}
      <linearGradient id="steel" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#9aa3ad"/><stop offset="0.5" stop-color="#f4f6f8"/><stop offset="1" stop-color="#7b8590"/></linearGradient>
      <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f3d27a"/><stop offset="1" stop-color="#a87a2a"/></linearGradient></defs>
      <rect width="${w}" height="${h}" fill="url(#sky)"/>
      ${stars(rng, w, h, 70, h * 0.6)}
      <circle cx="${round(cx)}" cy="${round(base - blade * 0.6)}" r="${round(Math.min(w, h) * 0.55)}" fill="url(#halo)"/>
      ${sword}
      <path d="${crest}" fill="${p.deep}"/>`;
  },
};

/** Chooses motifs for a run of titles: each title prefers its genres' motifs, least used first. */
function motifChooser() {
  const used = new Map();
  return (slug, genres) => {
    const preferred = [...new Set(genreList(genres).flatMap((g) => GENRE_MOTIFS[g] ?? []))];
    const candidates = preferred.length ? preferred : Object.keys(GENRE_MOTIFS).flatMap((g) => GENRE_MOTIFS[g]);
    const offset = hashText(slug) % candidates.length;
    const rotated = candidates.slice(offset).concat(candidates.slice(0, offset));
    let best = rotated[0];
    for (const motif of rotated) if ((used.get(motif) ?? 0) < (used.get(best) ?? 0)) best = motif;
    used.set(best, (used.get(best) ?? 0) + 1);
    return best;
  };
}

// ---------------------------------------------------------------------------------------------
// Writers

const written = new Set();

async function save(relPath, svgOrBuffer, format) {
  const abs = path.join(ROOT, relPath);
  fs.mkdirSync(path.dirname(abs), { recursive: true });
  const input = typeof svgOrBuffer === 'string' ? Buffer.from(svgOrBuffer) : svgOrBuffer;
  let img = sharp(input);
  if (format === 'jpg') img = img.flatten({ background: '#000000' }).jpeg(JPEG);
  // Quality below 100 lets the quantiser dither whole patches of a gradient into the wrong colour.
  else img = img.png({ palette: true, quality: 100, effort: 10, compressionLevel: 9, ...(format?.png ?? {}) });
  await img.toFile(abs);
  written.add(relPath);
  return abs;
}

// The widths the cards draw, at 2x and 3x (a covering picture needs the wider of the box's width
// and its height times the picture's aspect). Posters: the trailer cards' 150 x 180 (300, 450), the
// overlays' 90 x 130 thumbnails (180, 270 -> 300), the grid cards' cells, 280 high and about 187
// wide on a 390-wide phone (374 -> 450, 561 -> 600). Banners: the episode cards' 240 x 180 (640,
// 960), the large TV-show cards' full width x 220 (782 -> 800, 1173 -> 1280), the sliders' full width
// x 300 (1066 -> 1280). Portraits: the drawer's 60 x 60 (120, 180) and the cast cards' 150 x 180
// (300, 450). The details headers' posters: 180 x 220 (360, 540). The onboarding background covers
// the window, 9:16 in a taller one: 475 wide on a 390 x 844 phone (950 at 2x, 1425 at 3x), and a
// desktop's 1280.
//
// On a phone's dense screen a compression block is a third of a point and goes unseen, so those
// renditions stay small. A desktop's screen draws a picture's pixels about one to one, where the
// same blocks show in the banners' smooth skies: the widths in `fine` also ship an encoding for
// such screens ("x.1280w.fine.webp"), at the quality their size deserves, which only they fetch.
const RENDITIONS = {
  poster: { widths: [180, 300, 450, 600] },
  banner: { widths: [640, 800, 960, 1280], fine: { widths: [1280], webp: { nearLossless: true, quality: 40, effort: 6 } } },
  portrait: { widths: [120, 180, 300, 450] },
  headerPoster: { widths: [360, 540] },
  // Its 1280 is a desktop's alone: no phone's width needs it.
  onboarding: { widths: [480, 960, 1440], fine: { widths: [1280], webp: { quality: 88, effort: 6, smartSubsample: true } } },
};
/**
 * The sign-up page of the onboarding shows the sixth title's poster across the window as its
 * headline picture, tall enough to meet the offer's line: about 485 x 728 on a 390 x 844 phone
 * (970 at 2x, 1456 at 3x); its upper half above the fade to the sheet: that poster's subject
 * stands high.
 */
const SIGN_UP_POSTER = { index: 5, widths: [780, 1170, 1500], motif: 'spotlight' };

/** The file of the `width`-wide rendition of the picture the catalogue calls `relPath`. */
function renditionPath(relPath, width, fine = false) {
  return relPath.replace(/\.(png|jpe?g|webp)$/i, `.${width}w${fine ? '.fine' : ''}.webp`);
}

/**
 * Saves the picture drawn by `svgOrBuffer` at each of the set's widths, and at each of its `fine`
 * widths in the finer encoding, rendering the SVG at the widest.
 */
async function saveRenditions(relPath, svgOrBuffer, { widths, fine }) {
  const files = [
    ...widths.map((width) => ({ width, file: renditionPath(relPath, width), webp: WEBP })),
    ...(fine?.widths ?? []).map((width) => ({ width, file: renditionPath(relPath, width, true), webp: fine.webp })),
  ];
  const widest = Math.max(...files.map(({ width }) => width));
  let master = typeof svgOrBuffer === 'string' ? Buffer.from(svgOrBuffer) : svgOrBuffer;
  if (typeof svgOrBuffer === 'string') {
    const { width = widest } = await sharp(master).metadata();
    master = await sharp(master, { density: (72 * widest) / width })
      .resize(widest)
      .png()
      .toBuffer();
  }
  for (const { width, file, webp } of files) {
    const abs = path.join(ROOT, file);
    fs.mkdirSync(path.dirname(abs), { recursive: true });
    await sharp(master).flatten({ background: '#000000' }).resize(width, null, { kernel: 'lanczos3' }).webp(webp).toFile(abs);
    written.add(file);
  }
}

function svgDoc(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** A title's scene on its own: the motif under a soft vignette, no text. */
function sceneSvg(slug, genres, motif, W, H, seedPrefix) {
  const p = paletteFor(slug, genres);
  const rng = seededRandom(hashText(`${seedPrefix}:${slug}`));
  const body = `
    <svg width="${W}" height="${H}">${MOTIFS[motif](W, H, rng, p)}</svg>
    <defs><radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75"><stop offset="0.6" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.55"/></radialGradient></defs>
    <rect width="${W}" height="${H}" fill="url(#vignette)"/>`;
  return { p, body };
}

// Posters: the scene, and a lower 40 % shaded dark and calm, where cards lay their own texts.
const POSTER = { W: 600, H: 900, calmFrom: 0.6 };

function posterSvg(entry, motif) {
  const { W, H } = POSTER;
  const { p, body: scene } = sceneSvg(slugOf(entry.poster), entry.genres, motif, W, H, 'poster');
  const calm = H * POSTER.calmFrom;
  const body = `${scene}
    <defs>
      <linearGradient id="calm" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.deep}" stop-opacity="0"/><stop offset="0.3" stop-color="${p.deep}" stop-opacity="0.72"/><stop offset="0.6" stop-color="#000000" stop-opacity="0.8"/><stop offset="1" stop-color="#000000" stop-opacity="0.88"/></linearGradient>
    </defs>
    <rect y="${round(calm - H * 0.12)}" width="${W}" height="${round(H - calm + H * 0.12)}" fill="url(#calm)"/>`;
  return svgDoc(W, H, body);
}

/** Landscape art behind the carousels, the TV-show cards and the episode cards: no text, since the
 *  app lays its title overlay on it; darker towards the lower left, where that overlay sits. */
function bannerSvg(entry, motif) {
  const W = 1280;
  const H = 720;
  const { p, body: scene } = sceneSvg(slugOf(entry.banner), entry.genres, motif, W, H, 'banner');
  const body = `${scene}
    <defs>
      <linearGradient id="side" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000000" stop-opacity="0.55"/><stop offset="0.5" stop-color="${p.deep}" stop-opacity="0.2"/><stop offset="0.8" stop-color="${p.deep}" stop-opacity="0"/></linearGradient>
      <linearGradient id="foot" x1="0" y1="0" x2="0" y2="1"><stop offset="0.45" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.7"/></linearGradient>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#side)"/>
    <rect width="${W}" height="${H}" fill="url(#foot)"/>`;
  return svgDoc(W, H, body);
}

/** The details headers' posters: a scene without text, sized for their 180 x 220 box. */
function headerPosterSvg(entry, motif) {
  const W = 540;
  const H = 660;
  const { body } = sceneSvg(slugOf(entry.poster), entry.genres, motif, W, H, 'poster');
  return svgDoc(W, H, body);
}

const HAIR_STYLES = ['crop', 'long', 'bun', 'swoop', 'curls', 'shaved'];

const CLOTHES = ['tee', 'jacket', 'turtleneck'];

function figureSvg(cx, top, scale, p, style, clothes = 'tee') {
  // Head centre at (cx, top); everything scales from a 100-unit head radius.
  const s = scale;
  const skin = `url(#skin)`;
  const hair = p.deep;
  const headRx = 78 * s;
  const headRy = 94 * s;
  const behind = {
    long: `<path d="M${round(cx - headRx * 1.15)} ${round(top - headRy * 0.2)} Q${round(cx)} ${round(top - headRy * 1.5)} ${round(cx + headRx * 1.15)} ${round(top - headRy * 0.2)} L${round(cx + headRx * 1.25)} ${round(top + headRy * 1.6)} L${round(cx - headRx * 1.25)} ${round(top + headRy * 1.6)} Z" fill="${hair}"/>`,
    bun: `<circle cx="${round(cx)}" cy="${round(top - headRy * 1.05)}" r="${round(headRx * 0.45)}" fill="${hair}"/>`,
    curls: [-0.8, -0.4, 0, 0.4, 0.8, -1, 1]
      .map(
        (k, i) =>
          `<circle cx="${round(cx + k * headRx)}" cy="${round(top - headRy * (0.72 - Math.abs(k) * 0.5) - (i > 4 ? -headRy * 0.3 : 0))}" r="${round(headRx * 0.42)}" fill="${hair}"/>`,
      )
      .join(''),
  };
  const front = {
    crop: `<path d="M${round(cx - headRx * 1.02)} ${round(top - headRy * 0.05)} Q${round(cx - headRx)} ${round(top - headRy * 1.2)} ${round(cx)} ${round(top - headRy * 1.08)} Q${round(cx + headRx)} ${round(top - headRy * 1.2)} ${round(cx + headRx * 1.02)} ${round(top - headRy * 0.05)} Q${round(cx + headRx * 0.6)} ${round(top - headRy * 0.7)} ${round(cx)} ${round(top - headRy * 0.62)} Q${round(cx - headRx * 0.6)} ${round(top - headRy * 0.7)} ${round(cx - headRx * 1.02)} ${round(top - headRy * 0.05)} Z" fill="${hair}"/>`,
    long: `<path d="M${round(cx - headRx * 1.05)} ${round(top)} Q${round(cx - headRx * 0.2)} ${round(top - headRy * 1.35)} ${round(cx + headRx * 1.05)} ${round(top - headRy * 0.1)} Q${round(cx + headRx * 0.1)} ${round(top - headRy * 0.75)} ${round(cx - headRx * 1.05)} ${round(top)} Z" fill="${hair}"/>`,
    bun: `<path d="M${round(cx - headRx)} ${round(top - headRy * 0.1)} Q${round(cx)} ${round(top - headRy * 1.3)} ${round(cx + headRx)} ${round(top - headRy * 0.1)} Q${round(cx)} ${round(top - headRy * 0.8)} ${round(cx - headRx)} ${round(top - headRy * 0.1)} Z" fill="${hair}"/>`,
    swoop: `<path d="M${round(cx - headRx * 1.05)} ${round(top + headRy * 0.1)} Q${round(cx - headRx * 1.1)} ${round(top - headRy * 1.25)} ${round(cx + headRx * 0.4)} ${round(top - headRy * 1.05)} Q${round(cx + headRx * 1.2)} ${round(top - headRy * 0.8)} ${round(cx + headRx * 1.02)} ${round(top - headRy * 0.1)} Q${round(cx + headRx * 0.3)} ${round(top - headRy * 0.95)} ${round(cx - headRx * 0.7)} ${round(top - headRy * 0.35)} Z" fill="${hair}"/>`,
    curls: [-0.75, -0.45, -0.15, 0.15, 0.45, 0.75]
      .map(
        (k) =>
          `<circle cx="${round(cx + k * headRx)}" cy="${round(top - headRy * (0.8 - k * k * 0.55))}" r="${round(headRx * 0.3)}" fill="${hair}"/>`,
      )
      .join(''),
    shaved: `<path d="M${round(cx - headRx * 0.98)} ${round(top - headRy * 0.2)} Q${round(cx)} ${round(top - headRy * 1.2)} ${round(cx + headRx * 0.98)} ${round(top - headRy * 0.2)} Q${round(cx)} ${round(top - headRy * 0.85)} ${round(cx - headRx * 0.98)} ${round(top - headRy * 0.2)} Z" fill="${hair}" opacity="0.45"/>`,
  };
  const shoulderY = top + headRy * 1.55;
  const body =
    `<path d="M${round(cx - 190 * s)} ${round(shoulderY + 260 * s)} Q${round(cx - 190 * s)} ${round(shoulderY + 20 * s)} ${round(cx - 60 * s)} ${round(shoulderY)} ` +
    `L${round(cx + 60 * s)} ${round(shoulderY)} Q${round(cx + 190 * s)} ${round(shoulderY + 20 * s)} ${round(cx + 190 * s)} ${round(shoulderY + 260 * s)} Z" fill="url(#cloth)"/>` +
    `<path d="M${round(cx - 34 * s)} ${round(top + headRy * 0.7)} L${round(cx + 34 * s)} ${round(top + headRy * 0.7)} L${round(cx + 40 * s)} ${round(shoulderY + 6 * s)} Q${round(cx)} ${round(shoulderY + 40 * s)} ${round(cx - 40 * s)} ${round(shoulderY + 6 * s)} Z" fill="${skin}"/>` +
    {
      tee: `<path d="M${round(cx - 60 * s)} ${round(shoulderY)} Q${round(cx)} ${round(shoulderY + 70 * s)} ${round(cx + 60 * s)} ${round(shoulderY)}" fill="none" stroke="${p.pale}" stroke-width="${round(5 * s)}" opacity="0.5"/>`,
      jacket:
        `<path d="M${round(cx - 62 * s)} ${round(shoulderY)} L${round(cx)} ${round(shoulderY + 120 * s)} L${round(cx + 62 * s)} ${round(shoulderY)} L${round(cx + 30 * s)} ${round(shoulderY)} L${round(cx)} ${round(shoulderY + 60 * s)} L${round(cx - 30 * s)} ${round(shoulderY)} Z" fill="#ffffff" opacity="0.85"/>` +
        `<path d="M${round(cx - 62 * s)} ${round(shoulderY)} L${round(cx - 8 * s)} ${round(shoulderY + 150 * s)} L${round(cx - 8 * s)} ${round(shoulderY + 260 * s)} L${round(cx - 190 * s)} ${round(shoulderY + 260 * s)} Q${round(cx - 190 * s)} ${round(shoulderY + 20 * s)} ${round(cx - 62 * s)} ${round(shoulderY)} Z M${round(cx + 62 * s)} ${round(shoulderY)} L${round(cx + 8 * s)} ${round(shoulderY + 150 * s)} L${round(cx + 8 * s)} ${round(shoulderY + 260 * s)} L${round(cx + 190 * s)} ${round(shoulderY + 260 * s)} Q${round(cx + 190 * s)} ${round(shoulderY + 20 * s)} ${round(cx + 62 * s)} ${round(shoulderY)} Z" fill="${p.dark}"/>`,
      turtleneck: `<rect x="${round(cx - 44 * s)}" y="${round(top + headRy * 1.02)}" width="${round(88 * s)}" height="${round(shoulderY - top - headRy * 1.02 + 22 * s)}" rx="${round(14 * s)}" fill="${p.mid}"/>`,
    }[clothes];
  const eyeY = top + headRy * 0.08;
  const face =
    [-1, 1]
      .map(
        (side) =>
          `<ellipse cx="${round(cx + side * headRx * 0.36)}" cy="${round(eyeY)}" rx="${round(headRx * 0.075)}" ry="${round(headRy * 0.075)}" fill="${p.deep}" opacity="0.85"/>` +
          `<path d="M${round(cx + side * headRx * 0.2)} ${round(eyeY - headRy * 0.17)} Q${round(cx + side * headRx * 0.36)} ${round(eyeY - headRy * 0.24)} ${round(cx + side * headRx * 0.52)} ${round(eyeY - headRy * 0.16)}" fill="none" stroke="${hair}" stroke-width="${round(5 * s)}" stroke-linecap="round" opacity="0.8"/>`,
      )
      .join('') +
    `<path d="M${round(cx - headRx * 0.06)} ${round(top + headRy * 0.3)} Q${round(cx)} ${round(top + headRy * 0.34)} ${round(cx + headRx * 0.06)} ${round(top + headRy * 0.3)}" fill="none" stroke="#000000" stroke-width="${round(3 * s)}" stroke-linecap="round" opacity="0.18"/>` +
    `<path d="M${round(cx - headRx * 0.24)} ${round(top + headRy * 0.5)} Q${round(cx)} ${round(top + headRy * 0.64)} ${round(cx + headRx * 0.24)} ${round(top + headRy * 0.5)}" fill="none" stroke="#7a3b32" stroke-width="${round(5 * s)}" stroke-linecap="round" opacity="0.7"/>`;
  return `${behind[style] ?? ''}${body}<ellipse cx="${round(cx)}" cy="${round(top)}" rx="${round(headRx)}" ry="${round(headRy)}" fill="${skin}"/>${face}${front[style] ?? ''}`;
}

function personDefs(p, skinTone) {
  return `<linearGradient id="skin" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(skinTone.h, skinTone.s, skinTone.l + 8)}"/><stop offset="1" stop-color="${hsl(skinTone.h, skinTone.s, skinTone.l - 10)}"/></linearGradient>
    <linearGradient id="cloth" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.light}"/><stop offset="1" stop-color="${p.mid}"/></linearGradient>`;
}

const SKIN_TONES = [
  { h: 28, s: 45, l: 72 },
  { h: 26, s: 42, l: 58 },
  { h: 22, s: 40, l: 44 },
  { h: 20, s: 38, l: 32 },
  { h: 32, s: 50, l: 66 },
];

/** A cast or profile portrait: head and shoulders, no text (the cards and headers write the name).
 *  Sized for the 150 x 180 cast card; the head sits inside the middle square for round crops.
 *  The n-th portrait steps through hair, skin and clothes at different strides, so neighbours in
 *  the cast strip never look alike. */
function portraitSvg(slug, n) {
  const W = 450;
  const H = 540;
  // Hues a golden angle apart, so that no two neighbours share a colour either.
  const p = paletteAround(20 + n * 137.5, hashText(slug));
  const style = HAIR_STYLES[n % HAIR_STYLES.length];
  const skin = SKIN_TONES[(n * 2 + 1) % SKIN_TONES.length];
  const clothes = CLOTHES[(n + Math.floor(n / 3)) % CLOTHES.length];
  const headY = 222;
  const body = `
    <defs>
      <radialGradient id="bg" cx="0.5" cy="0.38" r="0.8"><stop offset="0" stop-color="${p.light}"/><stop offset="0.6" stop-color="${p.mid}"/><stop offset="1" stop-color="${p.deep}"/></radialGradient>
      <linearGradient id="foot" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.55"/></linearGradient>
      ${personDefs(p, skin)}
    </defs>
    <rect width="${W}" height="${H}" fill="url(#bg)"/>
    <circle cx="${W / 2}" cy="${headY}" r="165" fill="none" stroke="${p.pale}" stroke-width="2" opacity="0.35"/>
    ${figureSvg(W / 2, headY, 0.95, p, style, clothes)}
    <rect y="${H - 170}" width="${W}" height="170" fill="url(#foot)"/>`;
  return svgDoc(W, H, body);
}

async function genreSvg(genre) {
  const W = 600;
  const H = 400;
  const slug = slugOf(genre.image);
  const p = paletteFor(slug, genre.name);
  const rng = seededRandom(hashText(`genre:${slug}`));
  const motif = (GENRE_MOTIFS[genre.name] ?? ['bubbles'])[0];
  const label = await fitText(genre.name, { family: SANS, weight: 'bold' }, { maxWidth: 520, maxLines: 1, max: 68, min: 36 });
  const body = `
    <svg width="${W}" height="${H}">${MOTIFS[motif](W, H, rng, p)}</svg>
    <defs><linearGradient id="shade" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0.3" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.85"/></linearGradient></defs>
    <rect width="${W}" height="${H}" fill="url(#shade)"/>
    <rect x="40" y="${H - 48 - label.size - 18}" width="48" height="5" fill="${p.accent}"/>
    <text x="40" y="${H - 48}" font-family="${SANS}" font-weight="bold" font-size="${label.size}" fill="#ffffff">${escapeXml(label.lines[0] ?? genre.name)}</text>`;
  return svgDoc(W, H, body);
}

// The wordmark on a 440 x 120 box: the "V" is a chevron holding a play triangle; the rest of the
// word is set in bold sans, sized so that the whole mark fills the width, and underlined.
const LOGO = { W: 440, H: 120, pad: 10, gap: 6, spacing: 3, font: '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf' };

/** Where the wordmark's parts lie in its box. */
async function logoLayout() {
  const { W, H, pad, gap, spacing } = LOGO;
  const vWidthPerCap = 1.12;
  const restAt100 = await textWidth('ISTARO', { family: SANS, weight: 'bold', size: 100, spacing: spacing });
  const size = Math.floor((W - 2 * pad - gap) / (restAt100 / 100 + CAP_HEIGHT * vWidthPerCap));
  const cap = size * CAP_HEIGHT;
  const vw = cap * vWidthPerCap;
  const baseline = Math.round(H / 2 + cap / 2) - 6;
  const top = baseline - cap;
  const u = vw / 104;
  const v = (x, y) => `${round(pad + x * u)} ${round(top + y * (cap / 92))}`;
  const wordX = round(pad + vw + gap);
  return {
    size,
    baseline,
    wordX,
    letterSpacing: round((spacing * size) / 100),
    chevron: `M${v(0, 0)} L${v(30, 0)} L${v(52, 62)} L${v(74, 0)} L${v(104, 0)} L${v(66, 92)} L${v(38, 92)} Z`,
    triangle: `M${v(40, 10)} L${v(64, 10)} L${v(52, 42)} Z`,
    underline: { x: round(wordX + 2), y: baseline + 10, width: round(W - pad - (wordX + 2)), height: 4 },
  };
}

async function logoSvg({ accent }) {
  const { W, H } = LOGO;
  const { size, baseline, wordX, letterSpacing, chevron, triangle, underline } = await logoLayout();
  const body = `
    <defs><linearGradient id="red" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F0524F"/><stop offset="1" stop-color="${BRAND_RED}"/></linearGradient></defs>
    <path d="${chevron}" fill="url(#red)"/>
    <path d="${triangle}" fill="${accent}"/>
    <text x="${wordX}" y="${baseline}" font-family="${SANS}" font-weight="bold" font-size="${size}" letter-spacing="${letterSpacing}" fill="url(#red)">ISTARO</text>
    <rect x="${underline.x}" y="${underline.y}" width="${underline.width}" height="${underline.height}" rx="2" fill="${accent}"/>`;
  return svgDoc(W, H, body);
}

/**
 * The wordmark as outlines for the app to draw at any size: the red parts (the chevron and the
 * word's letters, from the same bold face) and the
 * parts in the theme's ink (the play triangle and the underline).
 */
async function logoOutline() {
  const { W, H } = LOGO;
  const { size, baseline, wordX, chevron, triangle, underline } = await logoLayout();
  // Set as the pictures' renderer sets the word: it leaves the letter spacing out.
  const word = parseFont(fs.readFileSync(LOGO.font).buffer).getPath('ISTARO', wordX, baseline, size).toPathData(1);
  const { x: ux, y: uy, width: uw, height: uh } = underline;
  const r = uh / 2;
  const bar = `M${round(ux + r)} ${uy}H${round(ux + uw - r)}A${r} ${r} 0 0 1 ${round(ux + uw - r)} ${uy + uh}H${round(ux + r)}A${r} ${r} 0 0 1 ${round(ux + r)} ${uy}Z`;
  return { width: W, height: H, red: `${chevron.replace(/ L/g, 'L')}${word}`, ink: `${triangle.replace(/ L/g, 'L')}${bar}` };
}

/** Writes the wordmark's outlines where the app's logo view finds them. */
async function writeLogoOutline() {
  const outline = await logoOutline();
  const text = [
    '// Generated by scripts/generate_assets.mjs; do not edit by hand.',
    '',
    "/** The app's wordmark as vector outlines on its box: the red parts, and the parts in the theme's ink. */",
    `export const logoOutline = ${JSON.stringify(outline, null, 2).replace(/"(\w+)":/g, '$1:')} as const;`,
    '',
  ].join('\n');
  fs.writeFileSync(path.join(ROOT, LOGO_OUTLINE_MODULE), text);
  console.log(`wrote ${LOGO_OUTLINE_MODULE}`);
}

const PAY_BRANDS = [
  { name: 'Corvex', hue: 220, mark: 'arches' },
  { name: 'Tallyo', hue: 150, mark: 'chevrons' },
  { name: 'Nimbra Pay', hue: 270, mark: 'wave' },
  { name: 'Quenta', hue: 10, mark: 'hexagon' },
  { name: 'Ovalink', hue: 190, mark: 'links' },
  { name: 'Brightfold', hue: 42, mark: 'fold' },
  { name: 'Pennow', hue: 330, mark: 'diamond' },
  { name: 'Zunari', hue: 95, mark: 'spark' },
];

function payMark(kind, x, y, color, second) {
  switch (kind) {
    case 'arches':
      return [22, 14, 6]
        .map(
          (r, i) =>
            `<path d="M${x - r} ${y + 12} A${r} ${r} 0 0 1 ${x + r} ${y + 12}" fill="none" stroke="${i === 1 ? second : color}" stroke-width="6" stroke-linecap="round"/>`,
        )
        .join('');
    case 'chevrons':
      return `<path d="M${x - 24} ${y - 18} L${x - 6} ${y} L${x - 24} ${y + 18} L${x - 14} ${y + 18} L${x + 4} ${y} L${x - 14} ${y - 18} Z M${x - 4} ${y - 18} L${x + 14} ${y} L${x - 4} ${y + 18} L${x + 6} ${y + 18} L${x + 24} ${y} L${x + 6} ${y - 18} Z" fill="${color}"/>`;
    case 'wave':
      return `<path d="M${x - 26} ${y + 4} Q${x - 13} ${y - 22} ${x} ${y + 4} T${x + 26} ${y + 4}" fill="none" stroke="${color}" stroke-width="8" stroke-linecap="round"/><circle cx="${x}" cy="${y + 16}" r="5" fill="${second}"/>`;
    case 'hexagon':
      return `<polygon points="${[0, 1, 2, 3, 4, 5].map((k) => `${round(x + 24 * Math.cos((k * Math.PI) / 3 + Math.PI / 6))},${round(y + 24 * Math.sin((k * Math.PI) / 3 + Math.PI / 6))}`).join(' ')}" fill="${color}"/><text x="${x}" y="${y + 9}" font-family="${SANS}" font-weight="bold" font-size="24" fill="${second}" text-anchor="middle">Q</text>`;
    case 'links':
      return `<rect x="${x - 28}" y="${y - 12}" width="34" height="24" rx="12" fill="none" stroke="${color}" stroke-width="6"/><rect x="${x - 6}" y="${y - 12}" width="34" height="24" rx="12" fill="none" stroke="${second}" stroke-width="6"/>`;
    case 'fold':
      return `<path d="M${x - 22} ${y - 20} L${x + 22} ${y - 20} L${x + 22} ${y + 4} L${x - 2} ${y + 20} L${x - 22} ${y + 20} Z" fill="${color}"/><path d="M${x + 22} ${y + 4} L${x - 2} ${y + 4} L${x - 2} ${y + 20} Z" fill="${second}"/>`;
    case 'diamond':
      return `<path d="M${x} ${y - 24} L${x + 22} ${y} L${x} ${y + 24} L${x - 22} ${y} Z" fill="${color}"/><path d="M${x} ${y - 12} L${x + 11} ${y} L${x} ${y + 12} L${x - 11} ${y} Z" fill="${second}"/>`;
    default:
      return `<path d="M${x} ${y - 26} L${x + 7} ${y - 7} L${x + 26} ${y} L${x + 7} ${y + 7} L${x} ${y + 26} L${x - 7} ${y + 7} L${x - 26} ${y} L${x - 7} ${y - 7} Z" fill="${color}"/>`;
  }
}

/** A payment method's card: our own invented name and mark, sized for its 100 x 60 box on a 3x screen. */
async function paySvg(brand) {
  const W = 300;
  const H = 180;
  const name = await fitText(brand.name, { family: SANS, weight: 'bold' }, { maxWidth: 176, maxLines: 1, max: 38, min: 20 });
  const body = `
    <defs><linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(brand.hue, 70, 52)}"/><stop offset="1" stop-color="${hsl(brand.hue + 25, 75, 30)}"/></linearGradient>
      <clipPath id="shape"><rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="22"/></clipPath></defs>
    <rect x="2" y="2" width="${W - 4}" height="${H - 4}" rx="22" fill="url(#card)"/>
    <circle cx="${W - 24}" cy="22" r="86" fill="#ffffff" opacity="0.08" clip-path="url(#shape)"/>
    <g transform="translate(62 ${H / 2}) scale(1.25)">${payMark(brand.mark, 0, 0, '#ffffff', hsl(brand.hue + 180, 80, 70))}</g>
    <text x="106" y="${round(H / 2 + name.size * 0.36)}" font-family="${SANS}" font-weight="bold" font-size="${name.size}" fill="#ffffff">${escapeXml(name.lines[0] ?? brand.name)}</text>`;
  return svgDoc(W, H, body);
}

/** The onboarding background: the titles' scenes as a tilted wall, fading to black, drawn at the
 *  widest a phone needs it (a 3x phone's window) and laid out on a 1080-wide grid scaled to that. */
const ONBOARDING = { W: 1440, H: 2560 };

async function onboardingPicture(scenes) {
  const { W, H } = ONBOARDING;
  const unit = W / 1080;
  const tileW = Math.round(300 * unit);
  const tileH = Math.round(450 * unit);
  const gap = Math.round(22 * unit);
  const canvasW = Math.round(2000 * unit);
  const canvasH = Math.round(2900 * unit);
  const tiles = await Promise.all(
    scenes.map((svg) =>
      sharp(Buffer.from(svg))
        .resize(tileW, tileH)
        .composite([
          {
            input: Buffer.from(svgDoc(tileW, tileH, `<rect width="${tileW}" height="${tileH}" rx="${round(18 * unit)}" fill="#fff"/>`)),
            blend: 'dest-in',
          },
        ])
        .png()
        .toBuffer(),
    ),
  );
  const composites = [];
  let n = 0;
  for (let row = 0; row * (tileH + gap) < canvasH; row++) {
    const shift = (row % 2) * ((tileW + gap) / 2);
    for (let col = -1; col * (tileW + gap) < canvasW; col++) {
      const left = Math.round(col * (tileW + gap) + shift);
      const top = row * (tileH + gap);
      if (left < 0 || left + tileW > canvasW || top + tileH > canvasH) continue;
      composites.push({ input: tiles[(n * 5 + row) % tiles.length], left, top });
      n++;
    }
  }
  const wall = await sharp({ create: { width: canvasW, height: canvasH, channels: 4, background: '#000000' } })
    .composite(composites)
    .png()
    .toBuffer();
  const rotated = await sharp(wall).rotate(-14, { background: '#000000' }).png().toBuffer();
  const meta = await sharp(rotated).metadata();
  const cropped = await sharp(rotated)
    .extract({ left: Math.round(((meta.width ?? W) - W) / 2), top: Math.round(((meta.height ?? H) - H) / 2), width: W, height: H })
    .png()
    .toBuffer();
  // Plain black below the wall: the page indicator and the forward button sit there, and a flat
  // area costs next to nothing in the file.
  const overlay = svgDoc(
    W,
    H,
    `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000000" stop-opacity="0.5"/><stop offset="0.3" stop-color="#000000" stop-opacity="0.3"/><stop offset="0.56" stop-color="#000000" stop-opacity="0.88"/><stop offset="0.7" stop-color="#000000" stop-opacity="1"/></linearGradient></defs>
    <rect width="${W}" height="${H}" fill="url(#fade)"/>`,
  );
  return sharp(cropped)
    .composite([{ input: Buffer.from(overlay) }])
    .png()
    .toBuffer();
}

// ---------------------------------------------------------------------------------------------
// Main

function readCatalogue(name) {
  const file = path.join(ROOT, 'assets', name);
  const json = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (!json || !Array.isArray(json.data)) throw new Error(`${name}: expected {"data": [...]}`);
  return json.data;
}

function removeStale() {
  for (const dir of MANAGED_DIRS) {
    const abs = path.join(ROOT, dir);
    if (!fs.existsSync(abs)) continue;
    for (const file of fs.readdirSync(abs)) {
      const rel = `${dir}/${file}`;
      if (/\.(png|jpe?g|webp)$/i.test(file) && !written.has(rel)) {
        fs.rmSync(path.join(abs, file));
        console.log(`removed stale ${rel}`);
      }
    }
  }
}

export async function generateAssets() {
  const movies = readCatalogue('movie.json');
  const genres = readCatalogue('genres.json');
  const casts = readCatalogue('casts.json');
  const chooseMotif = motifChooser();

  const wallScenes = [];
  for (const [n, movie] of movies.entries()) {
    const motif = chooseMotif(slugOf(movie.poster), movie.genres);
    if (n === SIGN_UP_POSTER.index) {
      await saveRenditions(movie.poster, posterSvg(movie, SIGN_UP_POSTER.motif), {
        widths: [...RENDITIONS.poster.widths, ...SIGN_UP_POSTER.widths],
      });
    } else {
      await saveRenditions(movie.poster, posterSvg(movie, motif), RENDITIONS.poster);
    }
    await saveRenditions(movie.banner, bannerSvg(movie, motif), RENDITIONS.banner);
    wallScenes.push(svgDoc(POSTER.W, POSTER.H, sceneSvg(slugOf(movie.poster), movie.genres, motif, POSTER.W, POSTER.H, 'poster').body));
  }
  for (const genre of genres) await save(genre.image, await genreSvg(genre), 'jpg');
  for (const [n, person] of casts.entries()) await saveRenditions(person.image, portraitSvg(slugOf(person.image), n), RENDITIONS.portrait);

  // Fixed images the app refers to by name. The details headers write their titles beside these posters.
  const header = (poster, genres, motif) => saveRenditions(poster, headerPosterSvg({ poster, genres }, motif), RENDITIONS.headerPoster);
  await header('assets/movie/movies08.jpg', 'Mystery, Thriller', 'lamps');
  await header('assets/web_s_.jpg', 'Fantasy', 'throne');
  await saveRenditions('assets/cast/pellam_gray.png', portraitSvg('pellam_gray', casts.length), RENDITIONS.portrait);
  await save('assets/logo.png', await logoSvg({ accent: '#FFFFFF' }), 'png');
  await save('assets/logol.png', await logoSvg({ accent: '#1C1C1E' }), 'png');
  await writeLogoOutline();
  for (const [i, brand] of PAY_BRANDS.entries()) await save(`assets/pay_${i + 1}.png`, await paySvg(brand), 'png');
  await saveRenditions('assets/1.png', await onboardingPicture(wallScenes), RENDITIONS.onboarding);

  await renderAppIcons(ROOT);
  removeStale();
  console.log(`rendered ${written.size} images`);
  await writeAssetManifest();
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  generateAssets().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
