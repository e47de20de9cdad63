/** @jest-environment node */
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const projectRoot = path.resolve(__dirname, '..');

/** Asks scripts/web.mjs (an ES module) each question in a node of its own. */
function ask(calls) {
  // The calls are pasted into the script as a JSON literal, so arguments must survive JSON:
  // ['portOf', ['-p', '8092']] runs as web.portOf(['-p', '8092']). Under -e, process.argv[1] holds
  // no script path, so importing web.mjs does not start the dev server.
  const script = `import('./scripts/web.mjs').then((web) =>
    console.log(JSON.stringify(${JSON.stringify(calls)}.map(([name, ...args]) => web[name](...args)))))`;
  // Code given with -e resolves a relative import from the working directory, so the child must
  // run in the project root.
  const run = spawnSync(process.execPath, ['-e', script], { cwd: projectRoot, encoding: 'utf8' });
  // Checked before parsing, so a failed import shows its own error instead of a JSON error about
  // empty output.
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout);
}

describe('npm run web', () => {
  it.each([
    ['Linux with X11', { DISPLAY: ':0' }, 'linux', true],
    ['Linux with Wayland', { WAYLAND_DISPLAY: 'wayland-0' }, 'linux', true],
    ['Linux with no display', {}, 'linux', false],
    ['WSL, which opens the browser of Windows', { WSL_DISTRO_NAME: 'Debian' }, 'linux', true],
    [
      'a session over SSH, even with a forwarded display',
      { DISPLAY: 'localhost:10.0', SSH_CONNECTION: '10.0.0.2 5 10.0.0.1 22' },
      'linux',
      false,
    ],
    ['macOS over SSH', { SSH_TTY: '/dev/ttys001' }, 'darwin', false],
    ['macOS', {}, 'darwin', true],
    ['Windows', {}, 'win32', true],
  ])('decides whether a browser opens on %s', (_, env, platform, opens) => {
    // Both arguments are always given, even an empty env, so the defaults taken from the machine
    // running the test never apply.
    expect(ask([['canOpenBrowser', env, platform]])).toEqual([opens]);
  });

  it('prints the port it is asked for, on this machine and on its networks', () => {
    const [given, inline, short, none, note] = ask([
      ['portOf', ['--port', '8090']],
      ['portOf', ['--port=8091', '--clear']],
      ['portOf', ['-p', '8092']],
      ['portOf', ['--clear']],
      ['addressNote', 8090, ['192.168.1.20']],
    ]);
    // With no port among the options, portOf falls back to 8081.
    expect([given, inline, short, none]).toEqual([8090, 8091, 8092, 8081]);
    expect(note).toContain('Open http://localhost:8090 in a browser');
    expect(note).toContain('http://192.168.1.20:8090 from another device');
    expect(note).toContain('ssh -L 8090:localhost:8090');
  });
});
