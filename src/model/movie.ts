import { asObject, readDataList, readInteger, readText } from './json_fields';

/** One title of the catalogue; movies and TV shows share this record. */
export class MovieData {
  private constructor(
    readonly title?: string,
    readonly poster?: string,
    readonly banner?: string,
    readonly genres?: string,
    readonly id?: number,
    readonly year?: string,
    readonly duration?: string,
    readonly date?: string,
  ) {}

  static fromJson(json: unknown): MovieData {
    const entry = asObject(json, 'a title');
    // Keys are read in file-format order; the unkept ones are still type-checked.
    const title = readText(entry, 'title');
    readText(entry, 'short_content');
    const poster = readText(entry, 'poster');
    const banner = readText(entry, 'banner');
    const genres = readText(entry, 'genres');
    const id = readInteger(entry, 'id');
    readText(entry, 'free');
    readText(entry, 'thriller');
    const year = readText(entry, 'year');
    const duration = readText(entry, 'duration');
    const date = readText(entry, 'date');
    readText(entry, 'tags');
    return new MovieData(title, poster, banner, genres, id, year, duration, date);
  }
}

/** The titles of `assets/movie.json`; `data` is absent until loaded or when the file has none. */
export class Movie {
  constructor(readonly data?: readonly MovieData[]) {}

  static fromJson(json: unknown): Movie {
    return new Movie(readDataList(json, MovieData.fromJson));
  }
}
