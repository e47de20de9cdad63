import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { catalogueHead } from '../../src/toolkit/platform/assets/catalogue_head';

const packaged = path.resolve(__dirname, '..', '..', 'assets', 'movie.json');

/** The packaged titles cycled to `count`, each with its own id and a title ending in "#n". */
export function bigCatalogue(count: number): string {
  const entries = (JSON.parse(readFileSync(packaged, 'utf8')) as { data: Record<string, unknown>[] }).data;
  const data = Array.from({ length: count }, (_, i) => {
    const base = entries[i % entries.length]!;
    return { ...base, id: i + 1, title: `${String(base.title)} #${i + 1}` };
  });
  return JSON.stringify({ data }, null, 2);
}

/**
 * Puts `text` in place of the catalogue text in the script that holds it: the one string literal
 * that opens with "{" and a newline.
 */
export function replaceCatalogueText(script: string, text: string): string {
  const opening = /(["'`])\{\\n/.exec(script);
  if (!opening) throw new Error('no catalogue text in the script');
  const quote = opening[1]!;
  let end = opening.index + 1;
  while (end < script.length && script[end] !== quote) end += script[end] === '\\' ? 2 : 1;
  return script.slice(0, opening.index) + JSON.stringify(text) + script.slice(end + 1);
}

/**
 * Serves the app a catalogue of `count` titles, and its head, in place of the packaged ones. With
 * `holdWhole`, the whole catalogue is served only once the returned call is made.
 */
export async function serveBigCatalogue(page: Page, count: number, { holdWhole = false } = {}): Promise<() => void> {
  const text = bigCatalogue(count);
  let release = () => {};
  const released = holdWhole ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  for (const [chunk, served, wait] of [
    ['movie', text, released],
    ['movie_head', catalogueHead(text)!, Promise.resolve()],
  ] as const) {
    await page.route(`**/_expo/static/js/web/${chunk}-*.js`, async (route) => {
      const response = await route.fetch();
      const body = replaceCatalogueText(await response.text(), served);
      await wait;
      await route.fulfill({ response, body });
    });
  }
  return release;
}
