#!/usr/bin/env node
// The browser suite's random walk alone, as long as asked: exports the web build (unless
// --no-build), then walks with the given seed, or a new one that it prints.
// Usage: npm run walk -- [--steps N] [--seed S] [--no-build]   (a failure prints its replay)
import { run } from './run_command.mjs';

const argv = process.argv.slice(2);

function option(name, fallback) {
  const at = argv.indexOf(name);
  if (at < 0) return fallback;
  const value = Number(argv[at + 1]);
  if (!Number.isInteger(value) || value <= 0) {
    console.error(`walk: ${name} takes a whole number above 0`);
    process.exit(2);
  }
  return value;
}

const steps = option('--steps', 250);
const seed = option('--seed', 1 + Math.floor(Math.random() * (2 ** 31 - 1)));
const replay = `npm run walk -- --steps ${steps} --seed ${seed}`;

console.log(`walk: ${steps} steps, seed ${seed} (replay: ${replay})`);
const started = performance.now();
const build = argv.includes('--no-build') ? ['--no-build'] : [];
const code = await run('node', ['scripts/e2e.mjs', ...build, 'e2e/walk.e2e.ts', '--project', 'phone'], {
  WALK_STEPS: String(steps),
  WALK_SEED: String(seed),
});
const seconds = ((performance.now() - started) / 1000).toFixed(1);
console.log(`walk: ${code === 0 ? 'passed' : 'FAILED'} after ${seconds} s, ${steps} steps, seed ${seed} (replay: ${replay})`);
process.exit(code);
