/** @jest-environment node */
import { execFileSync } from 'child_process';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');

const titles = (count: number) => Array.from({ length: count }, (_, i) => ({ title: `T${i + 1}`, id: i + 1 }));
/**
 * Index 55 is T56, the only title given a year, and as a number: `i === 55` adds `year: 2021` far
 * down the list of 60.
 */
const withBadTitle = titles(60).map((title, i) => (i === 55 ? { ...title, year: 2021 } : title));

const cases: [string, string, boolean][] = [
  ['a long catalogue', JSON.stringify({ data: titles(60) }), true],
  ['a short catalogue', JSON.stringify({ data: titles(3) }), true],
  ['a catalogue with a wrong value past the head', JSON.stringify({ data: withBadTitle }), false],
  ['text that is not JSON', '{', false],
  ['a catalogue without a title list', '{}', false],
];

/** Whether the asset script ships a head beside each catalogue text, as the app would read it. */
function shipsHeads(texts: string[]): boolean[] {
  // The script runs in a plain Node process as an ES module. With `-e`, `process.argv[1]` is the
  // first extra argument, here the JSON list of texts.
  const script = `import('./scripts/write_asset_manifest.mjs').then(({ renderHeadModule }) => {
    const texts = JSON.parse(process.argv[1]);
    console.log(JSON.stringify(texts.map((text) => renderHeadModule(text) !== undefined)));
  });`;
  // The relative import inside the script resolves against `cwd`, so it must be the project root.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(texts)], {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  // Only the last printed line is parsed, so earlier output does no harm.
  return JSON.parse(output.trim().split('\n').at(-1)!) as boolean[];
}

describe('the head the asset script ships beside the catalogue', () => {
  // One child process serves all the cases, and its answers are matched to them by index.
  const shipped = shipsHeads(cases.map(([, text]) => text));

  it.each(cases.map(([name, , expected], index) => [name, expected, index] as const))('for %s: %s', (_case, expected, index) => {
    expect(shipped[index]).toBe(expected);
  });
});
