import type { PackagedImage } from './packaged_image';

/** Read access to the files packaged with the app. */
export type AssetBundle = {
  /**
   * The UTF-8 text of a packaged file, e.g. "assets/movie.json", without a leading byte-order
   * mark; rejects for an unknown path.
   */
  loadString(path: string): Promise<string>;
  /**
   * The head of a long packaged file, which ships beside it: a text of the same format holding its
   * first entries, and as "count" how many the whole file holds (see `catalogueHead`). Undefined
   * for a file that ships without one.
   */
  loadHead(path: string): Promise<string | undefined>;
  /**
   * The renditions of a packaged picture, e.g. a poster, by the path the catalogue names it with,
   * whatever extension that path carries (the files are renditions in a format of their own);
   * undefined for an unknown path.
   */
  image(path: string): PackagedImage | undefined;
};
