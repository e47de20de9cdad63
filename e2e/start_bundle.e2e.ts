import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './support/test';

const dist = path.resolve(__dirname, '..', 'dist-web');
const scriptsDir = path.join(dist, '_expo', 'static', 'js', 'web');

/** The source files a script of the export was built from, as its source map names them. */
function sourcesOf(script: string): string[] {
  const map = JSON.parse(readFileSync(path.join(scriptsDir, `${path.basename(script)}.map`), 'utf8')) as { sources: string[] };
  return map.sources;
}

/** The scripts index.html loads before the app can draw. */
function startScripts(): string[] {
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]!);
}

/** Code the first page draws without; each comes in a chunk of its own when a page needs it. */
const later = [
  ['the video engine', /\/src\/toolkit\/video_engine_expo\.ts$/],
  ['the video library', /\/node_modules\/expo-video\//],
  ['the image picker', /\/src\/toolkit\/image_picker_expo\.ts$/],
  ['the image picker library', /\/node_modules\/expo-image-picker\//],
  ['the icon outlines', /\/src\/toolkit\/icon_glyphs\.ts$/],
  ['the colour libraries', /\/node_modules\/color(-convert|-string|-name)?\//],
] as const;

test.describe('start bundle', () => {
  test('the start scripts leave out what the first page does not use, which comes in chunks of its own', () => {
    const start = startScripts();
    expect(start.length).toBeGreaterThan(0);
    const inStart = start.flatMap(sourcesOf);
    const everywhere = readdirSync(scriptsDir)
      .filter((file) => file.endsWith('.js'))
      .flatMap(sourcesOf);
    for (const [what, source] of later) {
      expect(inStart.filter((file) => source.test(file)), `${what} in the start scripts`).toEqual([]);
    }
    // The colour libraries are replaced on the web; the others must still ship, or the test proves nothing.
    for (const [what, source] of later.filter(([what]) => what !== 'the colour libraries')) {
      expect(everywhere.some((file) => source.test(file)), `${what} in some chunk`).toBe(true);
    }
  });
});
