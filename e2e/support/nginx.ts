import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { freePort as FreePort } from '../../scripts/free_port.mjs';

/** The site block the project ships for Debian's nginx. */
const SITE_BLOCK = path.resolve(__dirname, '..', '..', 'deploy', 'nginx.conf');
/** Debian's brotli module, from libnginx-mod-http-brotli-static. */
const BROTLI_MODULE = '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';

export type RunningServer = { url: string; port: number; close: () => Promise<void> };

/** Whether this nginx can send the export's brotli copies. */
export const nginxHasBrotli = existsSync(BROTLI_MODULE);

function nginxBinary(): string {
  for (const candidate of [process.env.NGINX_PATH, '/usr/sbin/nginx']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  const found = spawnSync('sh', ['-c', 'command -v nginx'], { encoding: 'utf8' }).stdout.trim();
  if (found) return found;
  throw new Error('no nginx to test the site block with: set NGINX_PATH, or on Debian `apt-get install nginx`');
}

function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** The shipped site block, listening on `port` of the loopback and serving `root`. */
function siteBlockFor(root: string, port: number): string {
  let block = readFileSync(SITE_BLOCK, 'utf8')
    .replace(/^(\s*)listen [^;]+;\n(\s*listen [^;]+;\n)*/m, `$1listen 127.0.0.1:${port};\n`)
    .replace(/^(\s*)root [^;]+;/m, `$1root ${root};`);
  if (!nginxHasBrotli) block = block.replace(/^\s*brotli_static on;\n/m, '');
  return block;
}

/**
 * A whole configuration as Debian's nginx.conf frames a site, with its pid, logs and temporary
 * files in `dir`, so that it runs as any user.
 */
function configFor(dir: string, site: string): string {
  const temp = (name: string) => path.join(dir, name);
  return [
    nginxHasBrotli ? `load_module ${BROTLI_MODULE};` : '',
    // Run by root (as CI is), the workers would switch to a user that may not read the folder.
    process.getuid?.() === 0 ? 'user root;' : '',
    'worker_processes 2;',
    'daemon off;',
    `pid ${temp('nginx.pid')};`,
    `error_log ${temp('error.log')} warn;`,
    'events { worker_connections 256; }',
    'http {',
    '  sendfile on;',
    '  tcp_nopush on;',
    '  types_hash_max_size 2048;',
    '  include /etc/nginx/mime.types;',
    '  default_type application/octet-stream;',
    `  access_log ${temp('access.log')};`,
    '  gzip on;',
    ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((name) => `  ${name}_temp_path ${temp(name)};`),
    `  include ${site};`,
    '}',
    '',
  ].join('\n');
}

/** Starts nginx with the shipped site block over `root` on a free loopback port. */
export async function startNginx(root: string): Promise<RunningServer> {
  const binary = nginxBinary();
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vistaro-nginx-'));
  const { freePort } = (await import('../../scripts/free_port.mjs')) as { freePort: typeof FreePort };
  const port = await freePort();
  const site = path.join(dir, 'site.conf');
  const config = path.join(dir, 'nginx.conf');
  writeFileSync(site, siteBlockFor(path.resolve(root), port));
  writeFileSync(config, configFor(dir, site));
  mkdirSync(path.join(dir, 'prefix'));
  // -e: the log for what goes wrong before the configuration is read.
  const args = ['-p', path.join(dir, 'prefix'), '-e', path.join(dir, 'error.log'), '-c', config];
  const check = spawnSync(binary, [...args, '-t', '-q'], { encoding: 'utf8' });
  if (check.status !== 0) throw new Error(`nginx refuses the site block: ${check.stderr}`);
  const nginx = spawn(binary, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  let errors = '';
  nginx.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const exited = new Promise<void>((resolve) => nginx.once('exit', () => resolve()));
  let running = true;
  void exited.then(() => (running = false));
  for (const started = Date.now(); !(await answers(port));) {
    if (!running || Date.now() - started > 15_000) {
      nginx.kill('SIGKILL');
      throw new Error(`nginx did not start: ${errors}${readFileSync(path.join(dir, 'error.log'), 'utf8')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: async () => {
      if (running) nginx.kill('SIGTERM');
      await exited;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
