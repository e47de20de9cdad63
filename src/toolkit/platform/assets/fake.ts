import fs from 'fs';
import path from 'path';

import { packagedTexts } from './packaged_assets';

const root = path.resolve(__dirname, '..', '..', '..', '..');

/** The packaged catalogue files as they stand on disk, for tests that read or vary them. */
export const packagedFiles: Readonly<Record<string, string>> = Object.fromEntries(
  Object.keys(packagedTexts).map((file) => [file, fs.readFileSync(path.join(root, file), 'utf8')]),
);
