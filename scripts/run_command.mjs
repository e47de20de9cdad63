// Runs a command of the tooling from the project root, its output on this terminal.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** How much of a quiet command's output a failure shows. */
const FAILURE_LINES = 15;

/**
 * Resolves with the exit code (1 when it cannot start); Ctrl-C reaches the command too. A `quiet`
 * command's output is held back, and only its last lines are shown when it fails.
 */
export function run(command, args, env = {}, { cwd = projectRoot, quiet = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    const finish = (status) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(status);
    };
    child.on('error', (error) => {
      console.error(`could not start ${command}: ${error.message}`);
      finish(1);
    });
    // Once its output has all been read, too.
    child.on('close', (code, signal) => {
      const status = code ?? (signal ? 1 : 0);
      if (quiet && status !== 0) console.error(output.trimEnd().split('\n').slice(-FAILURE_LINES).join('\n'));
      finish(status);
    });
  });
}
