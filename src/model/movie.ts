import { asObject, integer, readDataList, text } from './json_fields';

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
    const entry = asObject(json);
    // Keys are read in file-format order; the unkept ones are still type-checked.
    const title = text(entry.title, 'title');
    text(entry.short_content, 'short_content');
    const poster = text(entry.poster, 'poster');
    const banner = text(entry.banner, 'banner');
    const genres = text(entry.genres, 'genres');
    const id = integer(entry.id, 'id');
    text(entry.free, 'free');
    text(entry.thriller, 'thriller');
    const year = text(entry.year, 'year');
    const duration = text(entry.duration, 'duration');
    const date = text(entry.date, 'date');
    text(entry.tags, 'tags');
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
