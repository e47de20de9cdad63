import { Asset } from 'expo-asset';

import { renditionFor, type PictureBox } from '../platform/assets/packaged_image';
import type { AssetBundle } from '../platform/assets/types';

/**
 * Asks at once, first, for the rendition of the picture at `path` in `assets` that draws `box` sharp
 * at `pixelRatio`, as `ImageCached` picks it: the largest picture of a first page, fetched while
 * the page's code still runs. Its picture element then finds it in the browser's cache.
 */
export function preloadPicture(assets: AssetBundle, path: string, box: PictureBox, pixelRatio: number): void {
  const image = assets.image(path);
  if (image === undefined) return;
  const hint = document.createElement('link');
  hint.rel = 'preload';
  hint.as = 'image';
  hint.fetchPriority = 'high';
  hint.href = Asset.fromModule(renditionFor(image, box, pixelRatio).source).uri;
  document.head.appendChild(hint);
}
