import { expect, test } from '@playwright/test';
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

/** Bundles the probe module with the given media host, through the warm transform cache. */
async function buildWith(mediaHost: string, out: string): Promise<string> {
  await run(process.execPath, ['e2e/support/metro_probe_build.cjs', './e2e/fixtures/public_env_probe.js', out], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_MEDIA_HOST: mediaHost, NODE_ENV: 'production' },
  });
  return /configuredMediaHost = ("[^"]*")/.exec(readFileSync(out, 'utf8'))?.[1] ?? 'no value';
}

test.describe('build settings', () => {
  test('two builds with two media hosts each ship their own, however warm the cache', async () => {
    test.setTimeout(120_000);
    const dir = mkdtempSync(path.join(os.tmpdir(), 'vistaro-public-env-'));
    try {
      // The first build leaves its transform in the cache; the second must not reuse it.
      expect(await buildWith('https://first.example', path.join(dir, 'first.js'))).toBe('"https://first.example"');
      expect(await buildWith('https://second.example', path.join(dir, 'second.js'))).toBe('"https://second.example"');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
