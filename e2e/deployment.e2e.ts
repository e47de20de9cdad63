import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { exportWeb as ExportWeb } from '../scripts/export_web.mjs';
import { startNginx } from './support/nginx';

const projectRoot = path.resolve(__dirname, '..');
const distDir = path.join(projectRoot, 'dist-web');
// Another media host changes the code, and with it the content hashes of the files.
const OTHER_MEDIA_HOST = 'https://media.example.com';

/** Every file under `dir`, relative to it. */
function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(path.join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory() ? filesUnder(dir, relative) : [relative];
  });
}

/** A file's name and when it was last written, relative to `dir`. */
function stamp(dir: string, file: string): string {
  try {
    return `${file} ${statSync(path.join(dir, file)).mtimeMs}`;
  } catch {
    return `${file} gone`;
  }
}

/** A served folder holding a copy of the suite's export, as a site deployed earlier. */
function deployedSite() {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'vistaro-deploy-'));
  const site = path.join(tmp, 'site');
  cpSync(distDir, site, { recursive: true });
  return { tmp, site };
}

/**
 * What is wrong with the answer at `address`, or nothing: every address answers; a page holds
 * its policy and manifest, and every script and picture it names answers too.
 */
async function faultAt(base: string, address: string): Promise<string | undefined> {
  const response = await fetch(`${base}${address}`);
  const body = await response.text();
  if (response.status !== 200) return `${address}: ${response.status}`;
  if (!/^\/[^.]*$/.test(address) && !address.endsWith('.html')) return undefined;
  if (!body.includes('http-equiv="Content-Security-Policy"')) return `${address}: a page without its policy`;
  if (!body.includes('rel="manifest"')) return `${address}: a page without its manifest`;
  for (const [, named] of body.matchAll(/(?:src|href)="(\/[^"]+)"/g)) {
    const answer = await fetch(`${base}${named}`, { method: 'HEAD' });
    if (answer.status !== 200) return `${address} names ${named}: ${answer.status}`;
  }
  return undefined;
}

test.describe('deploying an export into the folder a server serves', () => {
  test('every address answers whole while a new export goes in, and the earlier files stay', async () => {
    test.setTimeout(300_000);
    const { exportWeb } = (await import('../scripts/export_web.mjs')) as { exportWeb: typeof ExportWeb };
    const { tmp, site } = deployedSite();
    const earlier = filesUnder(site);
    const addresses = ['/', '/home-screen', '/movie-details', ...earlier.map((file) => `/${file}`)];
    // nginx, as a site is hosted (the project's own server reads its folder once, at its start).
    const server = await startNginx(site);
    const faults: string[] = [];
    let rounds = 0;
    let deploying = true;
    try {
      const polling = (async () => {
        while (deploying) {
          for (let at = 0; at < addresses.length; at += 16) {
            const found = await Promise.all(addresses.slice(at, at + 16).map((address) => faultAt(server.url, address)));
            faults.push(...found.filter((fault) => fault !== undefined));
          }
          rounds += 1;
        }
      })();
      process.env.EXPO_PUBLIC_MEDIA_HOST = OTHER_MEDIA_HOST;
      const exported = await exportWeb(site).finally(() => {
        delete process.env.EXPO_PUBLIC_MEDIA_HOST;
        deploying = false;
      });
      await polling;
      expect(exported).toBe(0);
      expect([...new Set(faults)]).toEqual([]);
      expect(rounds).toBeGreaterThan(1);

      const now = filesUnder(site);
      expect(earlier.filter((file) => !now.includes(file))).toEqual([]);
      const page = readFileSync(path.join(site, 'index.html'), 'utf8');
      const scripts = [...page.matchAll(/src="\/(_expo\/static\/js\/[^"]+)"/g)].map(([, file]) => file!);
      expect(scripts.filter((file) => !earlier.includes(file)).length).toBeGreaterThan(0);
      expect(page).toContain(OTHER_MEDIA_HOST);
      // Nothing of the export is left beside the folder but the list of its files.
      expect(readdirSync(tmp).sort()).toEqual(['.site.exports', 'site']);
    } finally {
      deploying = false;
      await server.close();
      rmSync(tmp, { recursive: true, force: true });
    }
  });

  /** Where an export is stopped: once it has written its first new file of the kind, wherever it writes it. */
  const stops: { when: string; written: (dir: string, earlier: Set<string>) => boolean }[] = [
    {
      when: 'as it copies the page',
      written: (dir, earlier) => existsSync(path.join(dir, 'index.html')) && !earlier.has(stamp(dir, 'index.html')),
    },
    {
      when: 'once its scripts are written',
      written: (dir, earlier) => {
        const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
        return existsSync(scripts) && readdirSync(scripts).some((name) => !earlier.has(stamp(dir, `_expo/static/js/web/${name}`)));
      },
    },
  ];

  for (const stop of stops) {
    test(`an export stopped ${stop.when} leaves the served folder as it was`, async () => {
      test.setTimeout(300_000);
      const { tmp, site } = deployedSite();
      const before = filesUnder(site).map((file) => stamp(site, file));
      const earlier = new Set(before);
      const exporter = spawn(process.execPath, ['scripts/export_web.mjs', '--output-dir', site], {
        cwd: projectRoot,
        detached: true,
        stdio: 'ignore',
        env: { ...process.env, EXPO_PUBLIC_MEDIA_HOST: OTHER_MEDIA_HOST },
      });
      const exited = new Promise((resolve) => exporter.on('exit', resolve));
      try {
        const due = () => readdirSync(tmp).some((entry) => stop.written(path.join(tmp, entry), earlier));
        await expect.poll(due, { timeout: 240_000, intervals: [20] }).toBe(true);
        process.kill(-exporter.pid!, 'SIGKILL');
        await exited;
        expect(filesUnder(site).map((file) => stamp(site, file))).toEqual(before);
      } finally {
        try {
          process.kill(-exporter.pid!, 'SIGKILL');
        } catch {
          // Already gone.
        }
        rmSync(tmp, { recursive: true, force: true });
      }
    });
  }
});
