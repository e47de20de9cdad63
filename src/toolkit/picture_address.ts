import { Asset } from 'expo-asset';

import { useFacilities } from './facilities';

/**
 * The address of a packaged picture (by its path under assets/), for what draws it outside the
 * app's own views: the system's media controls. Undefined for an unknown path.
 */
export function usePackagedPictureAddress(path: string): string | undefined {
  const handle = useFacilities().assetBundle.image(path);
  return handle === undefined ? undefined : Asset.fromModule(handle).uri;
}
