/** @jest-environment node */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { NO_CHROMIUM_MESSAGE, requireChromium } from './find_chromium';

let tmp: string;
beforeEach(() => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'vistaro-chromium-'));
});
afterEach(() => rmSync(tmp, { recursive: true, force: true }));

/** Lays out `files` under the temporary folder: `dir/name` as an executable, a plain file, or a folder. */
function layOut(files: Record<string, 'program' | 'text' | 'folder'>) {
  for (const [file, kind] of Object.entries(files)) {
    const at = path.join(tmp, file);
    mkdirSync(path.dirname(at), { recursive: true });
    if (kind === 'folder') mkdirSync(at);
    else {
      writeFileSync(at, '#!/bin/sh\n');
      chmodSync(at, kind === 'program' ? 0o755 : 0o644);
    }
  }
}

const dirs = (...names: string[]) => names.map((name) => path.join(tmp, name)).join(path.delimiter);

describe('finding the Chromium to drive', () => {
  it.each([
    [
      'CHROMIUM_PATH before anything on PATH',
      { 'own/browser': 'program', 'a/chromium': 'program' },
      { CHROMIUM_PATH: 'own/browser', PATH: 'a' },
      'own/browser',
    ],
    ['a blank CHROMIUM_PATH as unset', { 'a/chromium': 'program' }, { CHROMIUM_PATH: '  ', PATH: 'a' }, 'a/chromium'],
    [
      'chromium, then chromium-browser, then google-chrome, wherever each stands on PATH',
      { 'a/google-chrome': 'program', 'b/chromium-browser': 'program', 'c/chromium': 'program' },
      { PATH: 'a:b:c' },
      'c/chromium',
    ],
    ['google-chrome last', { 'a/google-chrome': 'program' }, { PATH: 'a' }, 'a/google-chrome'],
    [
      'past a folder or a file that is no program',
      { 'a/chromium': 'folder', 'b/chromium': 'text', 'c/chromium-browser': 'program' },
      { PATH: 'a:b:c' },
      'c/chromium-browser',
    ],
  ] as const)('takes %s', (_case, files, env, expected) => {
    layOut(files);
    const found = requireChromium({
      PATH: dirs(...env.PATH.split(':')),
      ...('CHROMIUM_PATH' in env
        ? { CHROMIUM_PATH: env.CHROMIUM_PATH.trim() ? path.join(tmp, env.CHROMIUM_PATH) : env.CHROMIUM_PATH }
        : {}),
    });
    expect(found).toBe(path.join(tmp, expected));
  });

  it('stops with the way to get one when there is none', () => {
    layOut({ 'a/chromium': 'text', 'a/google-chrome-stable': 'program' });
    expect(() => requireChromium({ PATH: dirs('a') })).toThrow(new Error(NO_CHROMIUM_MESSAGE));
  });

  it('stops on a CHROMIUM_PATH that names no program rather than taking another browser', () => {
    layOut({ 'a/chromium': 'program', 'own/browser': 'text' });
    const wrong = path.join(tmp, 'own/browser');
    expect(() => requireChromium({ CHROMIUM_PATH: wrong, PATH: dirs('a') })).toThrow(
      `${NO_CHROMIUM_MESSAGE} (CHROMIUM_PATH=${wrong} is not an executable file)`,
    );
  });
});
