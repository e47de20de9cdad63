#!/usr/bin/env node
// `npm run web`: the Expo dev server for the browser, which opens the app in the desktop's
// browser. On a machine with no display (Linux without X11 or Wayland, or a session over SSH)
// no browser can open, and the Expo CLI would stop on the failed attempt: there it is told not
// to try (`BROWSER=none`, the CLI's own setting), and the addresses to open are printed instead.
// Usage: npm run web [-- expo start options, e.g. --port 8082]
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { run } from './run_command.mjs';

const DEFAULT_PORT = 8081;

/** Whether a browser window can open for the person at this terminal. */
export function canOpenBrowser(env = process.env, platform = process.platform) {
  if (env.SSH_CONNECTION || env.SSH_CLIENT || env.SSH_TTY) return false;
  // WSL opens the browser of Windows.
  if (platform === 'linux' && !env.WSL_DISTRO_NAME) return Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);
  return true;
}

/** The port the dev server is asked for (`--port N`, `--port=N`, `-p N`). */
export function portOf(args) {
  for (const [i, arg] of args.entries()) {
    const inline = /^--port=(\d+)$/.exec(arg);
    if (inline) return Number(inline[1]);
    if ((arg === '--port' || arg === '-p') && /^\d+$/.test(args[i + 1] ?? '')) return Number(args[i + 1]);
  }
  return DEFAULT_PORT;
}

/** This machine's addresses on its networks, where another device can reach it. */
function networkAddresses() {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
}

/** What to tell someone whose browser cannot open here. */
export function addressNote(port, addresses) {
  const lines = [`web: no display here, so no browser opens. Open http://localhost:${port} in a browser on this machine,`];
  for (const address of addresses) lines.push(`     or http://${address}:${port} from another device on its network,`);
  lines.push(`     or, over SSH, forward the port (ssh -L ${port}:localhost:${port} <this machine>) and open http://localhost:${port}.`);
  return lines.join('\n');
}

async function main() {
  const args = process.argv.slice(2);
  const env = {};
  if (process.env.BROWSER === undefined && !canOpenBrowser()) {
    env.BROWSER = 'none';
    console.log(addressNote(portOf(args), networkAddresses()));
  }
  return run('npx', ['expo', 'start', '--web', '--offline', ...args], env);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(await main());
}
