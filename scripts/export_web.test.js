/** @jest-environment node */
const { spawnSync } = require('node:child_process');
const { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const projectRoot = path.resolve(__dirname, '..');

let tmp;
beforeEach(() => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'vistaro-export-'));
});
afterEach(() => rmSync(tmp, { recursive: true, force: true }));

/** Runs the web export into `output` with the media host set to `setting`. */
function exportWith(setting, output) {
  return spawnSync(process.execPath, ['scripts/export_web.mjs', '--output-dir', output], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_PUBLIC_MEDIA_HOST: setting },
    encoding: 'utf8',
    timeout: 60_000,
  });
}

describe('the web export with a media host the app refuses', () => {
  it.each([
    ['https://viewer:s3cr3t@media.example.com', 'holds a user name or password'],
    ['https://a"b.example', 'no valid host name or IP address'],
    ['https://a.example%3Bupgrade-insecure-requests', 'no valid host name or IP address'],
    ['http://evil.example', 'is not HTTPS'],
  ])('stops on %j before it writes anything', (setting, fault) => {
    const output = path.join(tmp, 'out');
    const run = exportWith(setting, output);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(fault);
    expect(run.stderr + run.stdout).not.toContain('s3cr3t');
    expect(existsSync(output)).toBe(false);
  });

  it('leaves an earlier export in the output folder as it was', () => {
    const output = path.join(tmp, 'out');
    mkdirSync(output);
    writeFileSync(path.join(output, 'index.html'), 'the earlier export');
    expect(exportWith('https://*.com', output).status).toBe(1);
    expect(readdirSync(output)).toEqual(['index.html']);
    expect(readFileSync(path.join(output, 'index.html'), 'utf8')).toBe('the earlier export');
  });
});
