/** One file of a packaged picture: its size in pixels and the bundler's handle of it. */
export type PackagedRendition = {
  readonly width: number;
  readonly height: number;
  readonly source: number;
  /**
   * Encoded finer, for screens that draw about one device pixel per logical pixel, where every
   * compression block shows at its own size; denser screens take the plain file of its width.
   */
  readonly fine?: boolean;
};

/** A packaged picture in every size it ships in, narrowest first, a fine file after the plain one of its width (never empty). */
export type PackagedImage = readonly PackagedRendition[];

/** Each picture of `images` with the fine files `fine` holds for it, each after the plain file of its width. */
export function withFineRenditions(
  images: Readonly<Record<string, PackagedImage>>,
  fine: Readonly<Record<string, PackagedImage>>,
): Readonly<Record<string, PackagedImage>> {
  const merged: Record<string, PackagedImage> = { ...images };
  for (const [name, files] of Object.entries(fine)) {
    merged[name] = [...(images[name] ?? []), ...files].sort((a, b) => a.width - b.width || Number(!!a.fine) - Number(!!b.fine));
  }
  return merged;
}

/** A box on screen in logical pixels, and how a picture is laid into it. */
export type PictureBox = { width: number; height: number; fit: 'cover' | 'contain' };

/** From this many device pixels per logical pixel a plain file's blocks are too small to see. */
const denseScreenFrom = 2;

/** The files meant for a screen of `pixelRatio`: the plain ones on a dense screen; elsewhere the fine one where a width has it. */
function forScreen(image: PackagedImage, pixelRatio: number): PackagedImage {
  const files =
    pixelRatio >= denseScreenFrom
      ? image.filter((rendition) => !rendition.fine)
      : image.filter((rendition) => rendition.fine || !image.some((other) => other.fine && other.width === rendition.width));
  return files.length > 0 ? files : image;
}

/**
 * The narrowest rendition that draws `box` sharp on a screen of `pixelRatio` device pixels per
 * logical pixel, or the widest when none does, in the encoding meant for that screen. Covering a
 * box takes the wider of the box's width and its height times the picture's aspect; fitting
 * inside it, the narrower.
 */
export function renditionFor(image: PackagedImage, box: PictureBox, pixelRatio: number): PackagedRendition {
  const files = forScreen(image, pixelRatio);
  const widest = files[files.length - 1]!;
  const aspect = widest.width / widest.height;
  const drawn = box.fit === 'cover' ? Math.max(box.width, box.height * aspect) : Math.min(box.width, box.height * aspect);
  // Half a pixel of slack, so that rounding never steps up to a file twice the size.
  const needed = drawn * pixelRatio - 0.5;
  return files.find((rendition) => rendition.width >= needed) ?? widest;
}

/** The widest plain rendition, for a picture whose box is not known. */
export function widestRendition(image: PackagedImage): PackagedRendition {
  const files = forScreen(image, denseScreenFrom);
  return files[files.length - 1]!;
}

/**
 * Where a covering crop holds a portrait picture in a box wider than tall, which cuts it at the top
 * and the bottom: the strip it shows is centred on the picture's upper third, where a poster's
 * subject stands (0 keeps its top edge in view, 1 its bottom). Undefined elsewhere: the middle.
 */
export function portraitCropFocusY(image: PackagedImage, box: PictureBox): number | undefined {
  const widest = widestRendition(image);
  if (box.fit !== 'cover' || box.width <= box.height || widest.width >= widest.height) return undefined;
  const drawnHeight = (box.width * widest.height) / widest.width;
  const cut = drawnHeight - box.height;
  return Math.min(Math.max(drawnHeight / 3 - box.height / 2, 0), cut) / cut;
}
