import { packagedAssetBundle } from '../toolkit/platform/assets/asset_bundle';

/** The handles of every rendition of the packaged picture at `path`, narrowest first. */
export function sourcesOf(path: string): number[] {
  return (packagedAssetBundle.image(path) ?? []).map((rendition) => rendition.source);
}
