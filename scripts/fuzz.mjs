#!/usr/bin/env node
// Runs the property tests of the catalogue decoders and of the plan record with many more cases
// than the test run: each file shares the cases out among its properties.
// Usage: npm run fuzz -- [--cases N] [--seed S]   (a failure is replayed with its seed)
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const argv = process.argv.slice(2);

function option(name, fallback) {
  const at = argv.indexOf(name);
  if (at < 0) return fallback;
  const value = Number(argv[at + 1]);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`fuzz: ${name} takes a whole number`);
    process.exit(2);
  }
  return value;
}

const cases = option('--cases', 100_000);
const seed = option('--seed', Math.floor(Math.random() * 2 ** 31));
const replay = `npm run fuzz -- --cases ${cases} --seed ${seed}`;

console.log(`fuzz: ${cases.toLocaleString('en-US')} cases, seed ${seed} (replay: ${replay})`);
const started = performance.now();
const child = spawn('npx', ['jest', '--ci', 'src/model/catalogue_properties.test.ts', 'src/model/plan_properties.test.ts'], {
  cwd: projectRoot,
  stdio: 'inherit',
  env: { ...process.env, FUZZ_CASES: String(cases), FUZZ_SEED: String(seed) },
});
child.on('exit', (code) => {
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`fuzz: ${code === 0 ? 'passed' : 'FAILED'} after ${seconds} s, seed ${seed} (replay: ${replay})`);
  process.exit(code ?? 1);
});
