/** One file of a packaged picture: its size in pixels and the bundler's handle of it. */
export type PackagedRendition = { readonly width: number; readonly height: number; readonly source: number };

/** A packaged picture in every size it ships in, narrowest first (never empty). */
export type PackagedImage = readonly PackagedRendition[];

/** A box on screen in logical pixels, and how a picture is laid into it. */
export type PictureBox = { width: number; height: number; fit: 'cover' | 'contain' };

/**
 * The narrowest rendition that draws `box` sharp on a screen of `pixelRatio` device pixels per
 * logical pixel, or the widest when none does. Covering a box takes the wider of the box's width
 * and its height times the picture's aspect; fitting inside it, the narrower.
 */
export function renditionFor(image: PackagedImage, box: PictureBox, pixelRatio: number): PackagedRendition {
  const widest = image[image.length - 1]!;
  const aspect = widest.width / widest.height;
  const drawn = box.fit === 'cover' ? Math.max(box.width, box.height * aspect) : Math.min(box.width, box.height * aspect);
  // Half a pixel of slack, so that rounding never steps up to a file twice the size.
  const needed = drawn * pixelRatio - 0.5;
  return image.find((rendition) => rendition.width >= needed) ?? widest;
}

/** The widest rendition, for a picture whose box is not known. */
export function widestRendition(image: PackagedImage): PackagedRendition {
  return image[image.length - 1]!;
}
