import { lazyChunk } from '../lazy_chunk';
import { ImagePickError, type ImagePicker, type PictureSource } from './types';

/**
 * An image picker that loads its implementation on the first pick (or on `warmUp`): the picker
 * library's code is fetched only by a page that picks a picture, and again by the next pick after
 * a failed fetch.
 */
export function lazyImagePicker(load: () => Promise<ImagePicker>): { picker: ImagePicker; warmUp: () => void } {
  const chunk = lazyChunk(load);
  const arrivalFor = (source: PictureSource) =>
    chunk.load().catch(() => {
      throw new ImagePickError(source, 'the picker could not be loaded');
    });
  return {
    picker: {
      // Once loaded, the pick starts within the tap that asked for it, as the browser's chooser needs.
      pickImage: async (source) => (chunk.state().value ?? (await arrivalFor(source))).pickImage(source),
      // Only a picked picture has an address to let go of, and a pick loaded the picker.
      release: (address) => chunk.state().value?.release(address),
    },
    warmUp: () => void chunk.load().catch(() => undefined),
  };
}
