// Loads a few of the app's own TypeScript modules into a node script: transpiles them (types
// dropped, nothing checked) into a temporary folder and imports the first.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/**
 * Imports `sources[0]`; the other sources are the modules it imports by relative path. Each
 * module may import only from the list, never from a package.
 */
export async function importTypeScript(sources) {
  const ts = require('typescript');
  const tmpDir = mkdtempSync(path.join(os.tmpdir(), 'vistaro-ts-'));
  try {
    for (const source of sources) {
      const text = readFileSync(path.join(projectRoot, source), 'utf8');
      const { outputText } = ts.transpileModule(text, {
        fileName: source,
        compilerOptions: {
          module: ts.ModuleKind.ESNext,
          target: ts.ScriptTarget.ES2022,
          verbatimModuleSyntax: false,
          isolatedModules: true,
        },
      });
      // Extensionless relative specifiers -> the transpiled .mjs siblings.
      const rewritten = outputText.replace(
        /(\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)(['"])(\.{1,2}\/[^'"]+?)(?:\.ts)?\2/g,
        (_, lead, quote, specifier) => `${lead}${quote}${specifier}.mjs${quote}`,
      );
      writeFileSync(path.join(tmpDir, `${path.basename(source, '.ts')}.mjs`), rewritten);
    }
    return await import(pathToFileURL(path.join(tmpDir, `${path.basename(sources[0], '.ts')}.mjs`)).href);
  } finally {
    rmSync(tmpDir, { recursive: true, force: true });
  }
}
