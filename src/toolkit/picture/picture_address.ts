import { Asset } from 'expo-asset';

import { useFacilities } from '../platform/facilities';
import { widestRendition } from '../platform/assets/packaged_image';

/**
 * The address of a packaged picture (by its path under assets/), for what draws it outside the
 * app's own views: the system's media controls. Undefined for an unknown path.
 */
export function usePackagedPictureAddress(path: string): string | undefined {
  const image = useFacilities().assetBundle.image(path);
  return image === undefined ? undefined : Asset.fromModule(widestRendition(image).source).uri;
}
