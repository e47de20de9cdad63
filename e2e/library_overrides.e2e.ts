import { expect, test } from '@playwright/test';
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

test.describe('overrides of library internals', () => {
  test("react-native-web's Animated lists give way to the stand-in however the import is spelled", async () => {
    test.setTimeout(120_000);
    const dir = mkdtempSync(path.join(os.tmpdir(), 'vistaro-overrides-'));
    try {
      const out = path.join(dir, 'probe.js');
      // A build that exits with an error rejects here, before the bundle is read; the relative
      // paths resolve against the cwd given below.
      await run(process.execPath, ['e2e/support/metro_probe_build.cjs', './e2e/fixtures/animated_list_probe.js', out], {
        cwd: root,
        env: { ...process.env, NODE_ENV: 'production' },
      });
      const bundle = readFileSync(out, 'utf8');
      expect(bundle).toContain('left out of the web build');
      expect(bundle).not.toMatch(/VirtualizedList|AnimatedFlatList\.js|AnimatedSectionList\.js/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
