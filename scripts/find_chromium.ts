// The one way the tooling finds the Chromium it drives (the browser suite, the dev-server check,
// the bench): CHROMIUM_PATH when it is set, else the first of these commands on PATH.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

/** Browser commands looked up on PATH, in order of preference. */
const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The environment (the finder reads CHROMIUM_PATH and PATH). */
type Settings = Record<string, string | undefined>;

export const NO_CHROMIUM_MESSAGE = "No Chromium found: install Debian's `chromium` package or set CHROMIUM_PATH";

function isExecutableFile(file: string): boolean {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Returns the path of a Chromium executable, or undefined when there is none. */
export function findChromium(env: Settings = process.env): string | undefined {
  const explicit = env.CHROMIUM_PATH?.trim();
  if (explicit) return isExecutableFile(explicit) ? explicit : undefined;
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of CANDIDATES) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutableFile(file)) return file;
    }
  }
  return undefined;
}

/** Like findChromium, but throws with an actionable message when none is found. */
export function requireChromium(env: Settings = process.env): string {
  const found = findChromium(env);
  if (found) return found;
  const explicit = env.CHROMIUM_PATH?.trim();
  throw new Error(explicit ? `${NO_CHROMIUM_MESSAGE} (CHROMIUM_PATH=${explicit} is not an executable file)` : NO_CHROMIUM_MESSAGE);
}

/** Flags that keep Chromium off the network it has no business with here. */
export const quietChromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Launch options for Debian's (or the configured) Chromium, with extra flags for one suite. */
export function chromiumLaunchOptions(extraArgs: string[] = []) {
  return { executablePath: requireChromium(), args: [...quietChromiumArgs, ...extraArgs] };
}
