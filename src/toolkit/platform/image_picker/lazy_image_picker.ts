import { ImagePickError, type ImagePicker, type PictureSource } from './types';

/**
 * An image picker that loads its implementation on the first pick (or on `warmUp`): the picker
 * library's code is fetched only by a page that picks a picture.
 */
export function lazyImagePicker(load: () => Promise<ImagePicker>): { picker: ImagePicker; warmUp: () => void } {
  let loading: Promise<ImagePicker> | undefined;
  let loaded: ImagePicker | null = null;
  const arrival = () =>
    (loading ??= load().then(
      (picker) => (loaded = picker),
      (error: unknown) => {
        // A failed load is not kept: the next pick fetches the code again.
        loading = undefined;
        throw error;
      },
    ));
  const arrivalFor = (source: PictureSource) =>
    arrival().catch(() => {
      throw new ImagePickError(source, 'the picker could not be loaded');
    });
  return {
    picker: {
      // Once loaded, the pick starts within the tap that asked for it, as the browser's chooser needs.
      pickImage: async (source) => (loaded ?? (await arrivalFor(source))).pickImage(source),
      // Only a picked picture has an address to let go of, and a pick loaded the picker.
      release: (address) => loaded?.release(address),
    },
    warmUp: () => void arrival().catch(() => undefined),
  };
}
