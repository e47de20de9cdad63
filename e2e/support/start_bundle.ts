import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

/** The browser suite's export (scripts/e2e.mjs writes it with a source map beside each script). */
export const exportDir = path.resolve(__dirname, '..', '..', 'dist-web');

/** The scripts the export's index.html loads, as files of the export. */
export function startScripts(dir = exportDir): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="(\/[^"?#]+)"/gi)].map((match) => path.join(dir, match[1]!));
}

/** Every script of the export, the start scripts and the chunks loaded later alike. */
export function allScripts(dir = exportDir): string[] {
  const scriptDir = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scriptDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(scriptDir, name));
}

/** The modules a script holds, as paths from the project root (`/src/...`, `/node_modules/...`), from its source map. */
export function modulesOf(script: string): string[] {
  const map = `${script}.map`;
  if (!existsSync(map)) {
    throw new Error(`${path.basename(map)} is missing: export with source maps (run the suite without --no-build)`);
  }
  return (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources;
}
