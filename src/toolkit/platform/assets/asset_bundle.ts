/*
 * Serves packaged texts, heads and images from lookup tables keyed by path. Texts and heads may be
 * inline or behind a loader, and both pass through textOf, which strips a byte order mark. Images
 * are looked up synchronously.
 */
import { packagedHeads, packagedImages, packagedTexts } from './packaged_assets';
import { packagedFineImages } from './packaged_fine_images';
import { withFineRenditions, type PackagedImage } from './packaged_image';
import type { AssetBundle } from './types';
import { withoutByteOrderMark } from './byte_order_mark';

export class AssetNotFoundError extends Error {
  override name = 'AssetNotFoundError';
}

/** A file's text as it stands, or a loader that fetches it on first use. */
export type PackagedText = string | (() => Promise<string>);

/** Looks a path up among the table's own entries only, so "toString" or "__proto__" name nothing. */
function ownEntry<T>(table: Readonly<Record<string, T>>, path: string): T | undefined {
  return Object.hasOwn(table, path) ? table[path] : undefined;
}

const pictureExtension = /\.(png|jpe?g|webp)$/i;

/**
 * Nothing is cached here, so a loader is called again on every load.
 */
async function textOf(text: PackagedText): Promise<string> {
  return withoutByteOrderMark(typeof text === 'string' ? text : await text());
}

export function createAssetBundle(
  texts: Readonly<Record<string, PackagedText>>,
  images: Readonly<Record<string, PackagedImage>> = packagedImages,
  heads: Readonly<Record<string, PackagedText>> = {},
): AssetBundle {
  return {
    async loadString(path) {
      const text = ownEntry(texts, path);
      // Comparing with undefined lets an empty file load as an empty string.
      if (text === undefined) throw new AssetNotFoundError(`no packaged file at ${path}`);
      return textOf(text);
    },
    // Unlike loadString, a missing head resolves to undefined instead of rejecting.
    async loadHead(path) {
      const head = ownEntry(heads, path);
      return head === undefined ? undefined : textOf(head);
    },
    // Image keys carry no extension: "art/cover.PNG" and "art/cover.jpg" both look up "art/cover".
    image: (path) => ownEntry(images, path.replace(pictureExtension, '')),
  };
}

export const packagedAssetBundle: AssetBundle = createAssetBundle(
  packagedTexts,
  withFineRenditions(packagedImages, packagedFineImages),
  packagedHeads,
);
