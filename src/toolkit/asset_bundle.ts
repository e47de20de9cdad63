import { packagedTexts } from './packaged_assets';

/** Read access to the text files packaged with the app. */
export type AssetBundle = {
  /** The UTF-8 text of a packaged file, e.g. "assets/movie.json"; rejects for an unknown path. */
  loadString(path: string): Promise<string>;
};

export class AssetNotFoundError extends Error {
  override name = 'AssetNotFoundError';
}

export function createAssetBundle(texts: Readonly<Record<string, string>>): AssetBundle {
  return {
    async loadString(path) {
      const text = texts[path];
      if (text === undefined) throw new AssetNotFoundError(`no packaged file at ${path}`);
      return text;
    },
  };
}

export const packagedAssetBundle: AssetBundle = createAssetBundle(packagedTexts);
