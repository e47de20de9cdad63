import type { PackagedImage } from './packaged_image';

/**
 * The finer files of the pictures, for screens of one device pixel per point: phones' screens are
 * all denser, so their bundles carry none (the web's are in packaged_fine_images.web.ts).
 */
export const packagedFineImages: Readonly<Record<string, PackagedImage>> = {};
