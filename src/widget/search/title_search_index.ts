import type { MovieData } from '../../model/movie';

const none: readonly MovieData[] = [];

/**
 * The titles of a catalogue that start with a query, exactly as typed, in catalogue order. Built
 * once per catalogue, it answers a key without going over the whole catalogue: titles are grouped
 * by their first character, and a query that extends the last one is looked for among the last
 * one's matches. A query with the same matches as the last gets the same list back, so that its
 * cards need not be drawn again.
 */
export class TitleSearchIndex {
  private readonly byFirstCharacter = new Map<string, MovieData[]>();
  private last = { query: '', matches: none };

  constructor(titles: readonly MovieData[]) {
    for (const movieData of titles) {
      const { title } = movieData;
      if (!title) continue;
      const group = this.byFirstCharacter.get(title.charAt(0));
      if (group) group.push(movieData);
      else this.byFirstCharacter.set(title.charAt(0), [movieData]);
    }
  }

  /** The titles that start with `query`; none for the empty query. */
  matching(query: string): readonly MovieData[] {
    if (query === '') return none;
    const last = this.last;
    if (query === last.query) return last.matches;
    const group = this.byFirstCharacter.get(query.charAt(0)) ?? none;
    const pool = last.query !== '' && query.startsWith(last.query) ? last.matches : group;
    // The titles of a first character are what that character alone finds.
    const found = query.length === 1 ? group : pool.filter((movieData) => movieData.title?.startsWith(query) === true);
    // Every title of the pool matched: the pool is the answer, unchanged.
    const matches = found.length === pool.length ? pool : found;
    this.last = { query, matches };
    return matches;
  }
}
