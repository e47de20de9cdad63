/*
 * Feeds decoded JSON to the movie, genre and cast models and checks both outcomes: records that
 * hold the kept fields in file order, or a `CatalogueFormatError` that names where the bad value
 * sits. A missing or null list is kept apart from an empty one, and a key whose value is not kept
 * must still have the right type. One case sends a long list through real JSON text first.
 */
import { CastModel } from './cast';
import { GenresModel } from './genres_model';
import { CatalogueFormatError } from './json_fields';
import { Movie, MovieData } from './movie';

/**
 * Holds all twelve keys the movie decoder reads, each with a valid value. The rejection cases for
 * a field spread it and override one key, so the error can come from that key alone.
 */
const fullTitle = {
  title: 'Midnight Harbor',
  short_content: 'A harbour town keeps a secret.',
  poster: 'assets/movie/midnight_harbor.jpg',
  banner: 'assets/banner/midnight_harbor.jpg',
  genres: 'Drama, Mystery',
  id: 7,
  free: 'no',
  thriller: 'mh-01',
  year: '2021',
  duration: '1h 52m',
  date: 'Mar 14, 2024',
  tags: 'harbour',
};

describe('Movie.fromJson', () => {
  it('keeps the kept fields of every title, in file order, duplicates included', () => {
    // The third entry repeats the first: dropping duplicates by id would give [7, 8] instead of
    // [7, 8, 7].
    const movie = Movie.fromJson({ data: [fullTitle, { ...fullTitle, id: 8 }, fullTitle] });
    expect(movie.data?.map((entry) => entry.id)).toEqual([7, 8, 7]);
    // `short_content`, `free`, `thriller` and `tags` are absent here, so the comparison fails if
    // the record starts to keep one of them.
    expect(movie.data?.[0]).toEqual({
      title: 'Midnight Harbor',
      poster: 'assets/movie/midnight_harbor.jpg',
      banner: 'assets/banner/midnight_harbor.jpg',
      genres: 'Drama, Mystery',
      id: 7,
      year: '2021',
      duration: '1h 52m',
      date: 'Mar 14, 2024',
    });
  });

  it.each([
    ['an empty object', {}],
    ['a null "data"', { data: null }],
  ])('leaves data absent for %s', (_case, json) => {
    expect(Movie.fromJson(json).data).toBeUndefined();
  });

  it('gives an empty list for an empty "data" array and all-absent fields for an empty title', () => {
    expect(Movie.fromJson({ data: [] }).data).toEqual([]);
    // The constructor assigns its eight parameter properties even when they are undefined, so
    // there are eight own values to check.
    expect(Object.values(MovieData.fromJson({})).every((value) => value === undefined)).toBe(true);
  });

  it('accepts nulls and ignores unknown keys', () => {
    const entry = MovieData.fromJson({ ...fullTitle, year: null, id: null, rating: 9, extra: { a: 1 } });
    expect(entry.year).toBeUndefined();
    expect(entry.id).toBeUndefined();
    expect(entry).not.toHaveProperty('rating');
  });

  // A field error starts with the bare key and gains its entry on the way out: `text` throws with
  // path `year`, then `readDataList` turns it into `data[1].year`. An entry that is no object
  // throws with an empty path, which becomes just `data[1]`. Null is accepted for `data` and for a
  // field, but not for an entry or the top level.
  it.each<[string, unknown, string]>([
    [
      'a number under "short_content"',
      { data: [{ ...fullTitle, short_content: 3 }] },
      'data[0].short_content: expected a text, found a number',
    ],
    ['a number under "year"', { data: [fullTitle, { ...fullTitle, year: 2021 }] }, 'data[1].year: expected a text, found a number'],
    ['an "id" of "7"', { data: [{ ...fullTitle, id: '7' }] }, 'data[0].id: expected an integer, found a text'],
    ['an "id" of 7.5', { data: [{ ...fullTitle, id: 7.5 }] }, 'data[0].id: expected an integer, found a fractional number'],
    ['a boolean under "free"', { data: [{ ...fullTitle, free: true }] }, 'data[0].free: expected a text, found a boolean'],
    ['a nested array under "tags"', { data: [{ ...fullTitle, tags: ['a'] }] }, 'data[0].tags: expected a text, found an array'],
    ['an object under "title"', { data: [{ ...fullTitle, title: { en: 'x' } }] }, 'data[0].title: expected a text, found an object'],
    ['a "data" object', { data: { 0: fullTitle } }, 'data: expected an array or null, found an object'],
    ['a title that is not an object', { data: [fullTitle, 'title'] }, 'data[1]: expected an object, found a text'],
    ['a title that is null', { data: [null] }, 'data[0]: expected an object, found null'],
    ['a top level that is an array', [fullTitle], 'top level: expected an object, found an array'],
    ['a top level that is a text', 'data', 'top level: expected an object, found a text'],
    ['a top level that is null', null, 'top level: expected an object, found null'],
  ])('rejects the whole file for %s, naming where', (_case, json, message) => {
    expect(() => Movie.fromJson(json)).toThrow(CatalogueFormatError);
    expect(() => Movie.fromJson(json)).toThrow(message);
  });

  it('names the entry and the key of a bad value in a 100,000-title file', () => {
    const data = Array.from({ length: 100_000 }, (_, i) => ({ ...fullTitle, id: i + 1 }));
    // The bad title sits in the last entry, so the reported index must still be right after 99,999
    // good ones.
    data[99_999] = { ...fullTitle, title: 5 as unknown as string };
    // Stays undefined if nothing is thrown, which fails the first expectation below.
    let thrown: unknown;
    try {
      Movie.fromJson(JSON.parse(JSON.stringify({ data })));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(CatalogueFormatError);
    expect(thrown).toMatchObject({ path: 'data[99999].title', message: 'data[99999].title: expected a text, found a number' });
  });
});

describe('GenresModel.fromJson and CastModel.fromJson', () => {
  it('keep the names and portraits, checking the unkept keys', () => {
    const genres = GenresModel.fromJson({ data: [{ id: 1, image: 'assets/genre/action.jpg', name: 'Action' }, {}] });
    expect(genres.data).toEqual([{ name: 'Action' }, { name: undefined }]);
    const cast = CastModel.fromJson({ data: [{ id: 2, name: 'Ada Brook', about: 'Actor.', image: 'assets/cast/ada.png', age: 3 }] });
    expect(cast.data).toEqual([{ name: 'Ada Brook', image: 'assets/cast/ada.png' }]);
  });

  // Each build is a function, so the throw happens inside `expect`. The messages stop before the
  // "found" part because `toThrow` accepts a substring.
  it.each<[string, () => unknown, string]>([
    ['a genre "id" of "1"', () => GenresModel.fromJson({ data: [{ id: '1', name: 'Action' }] }), 'data[0].id: expected an integer'],
    ['a genre "image" number', () => GenresModel.fromJson({ data: [{}, { image: 5 }] }), 'data[1].image: expected a text'],
    ['a cast "about" boolean', () => CastModel.fromJson({ data: [{ about: false }] }), 'data[0].about: expected a text'],
    ['a cast "id" of 2.5', () => CastModel.fromJson({ data: [{ id: 2.5 }] }), 'data[0].id: expected an integer'],
    ['a cast "data" text', () => CastModel.fromJson({ data: 'people' }), 'data: expected an array or null'],
  ])('reject %s, naming where', (_case, build, message) => {
    expect(build).toThrow(CatalogueFormatError);
    expect(build).toThrow(message);
  });

  it('start empty without a list', () => {
    expect(new Movie().data).toBeUndefined();
    expect(new GenresModel().data).toBeUndefined();
    expect(new CastModel().data).toBeUndefined();
  });
});
