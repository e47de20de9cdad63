import fs from 'fs';
import path from 'path';

import type { PackagedText } from './asset_bundle';
import { catalogueHead, headedFiles } from './catalogue_head';
import { packagedTexts } from './packaged_assets';

const root = path.resolve(__dirname, '..', '..', '..', '..');

/** The packaged catalogue files as they stand on disk, for tests that read or vary them. */
export const packagedFiles: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(packagedTexts).map((file) => [file, fs.readFileSync(path.join(root, file), 'utf8')]),
);

/**
 * The heads the asset script ships beside `files`, so a test that varies a catalogue file varies
 * its head too. (The script also leaves the head out where a title of the file does not decode.)
 */
export function headsOf(files: Readonly<Record<string, PackagedText>>): Record<string, string> {
  return Object.fromEntries(
    headedFiles.flatMap((file) => {
      const text = files[file];
      const head = typeof text === 'string' ? catalogueHead(text) : undefined;
      return head === undefined ? [] : [[file, head]];
    }),
  );
}
