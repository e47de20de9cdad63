/*
 * Checks the prefix index against a plain filter over the same titles, which serves as the model
 * of the right answer. Fixed sequences cover known ways of typing, a separate test covers the
 * reuse of result lists, and a property test tries random catalogues and edits. In all of them one
 * index answers a whole sequence of queries, because its answer may be built from the previous
 * one.
 */
import * as fc from 'fast-check';

import { MovieData } from '../../model/movie';
import { expectProperty, propertyParameters } from '../../model/testing/decoder_properties';
import { TitleSearchIndex } from './title_search_index';

/**
 * With no argument the JSON has no title key at all, which keeps a missing title distinct from an
 * empty one.
 */
const titled = (title?: string) => MovieData.fromJson(title === undefined ? {} : { title });

/**
 * Three titles start with "Mid", one of them being just that, and "midnight" differs only in case,
 * so it must stay out of their results. The missing and the empty title must never be found.
 */
const catalogue = [
  'Midnight at Kestrel Pier',
  'Glasswing Transit',
  undefined,
  'Midnight Orchard Row',
  '',
  'Mid',
  'midnight',
  '😀 Smile',
].map(titled);

/** The titles that start with `query`, as a plain pass over the whole catalogue finds them. */
const naive = (titles: readonly MovieData[], query: string) =>
  query === '' ? [] : titles.filter((movieData) => movieData.title?.startsWith(query) === true);

/**
 * Results are compared by title and in order, so a match that is missing, extra or out of
 * catalogue order fails.
 */
const titlesOf = (found: readonly MovieData[]) => found.map((movieData) => movieData.title);

describe('TitleSearchIndex', () => {
  // Each row drives another path: longer queries narrow the last matches, shorter or unrelated
  // ones go back to the first-character group, and a query repeated after clearing is answered
  // from the last result, which the empty query leaves in place.
  it.each([
    ['typed a key at a time', ['M', 'Mi', 'Mid', 'Midn', 'Midnight ', 'Midnight O']],
    ['taken back a key at a time', ['Midnight O', 'Midnight ', 'Mid', 'M', '']],
    ['replaced by another query', ['Midnight', 'Glass', 'midnight', 'Transit', ' Glasswing']],
    ['typed, cleared and typed again', ['Mid', '', 'Mid', 'Midnight at Kestrel Pier', 'Midnight at Kestrel Pier ']],
    ['a character written as two UTF-16 units, and its first half alone', ['😀', '\ud83d', '😀 S']],
  ])('finds what a pass over the whole catalogue finds, for queries %s', (_, queries) => {
    // Made once per row, not per query: a fresh index has no last query, so narrowing would go
    // untested.
    const index = new TitleSearchIndex(catalogue);
    for (const query of queries) expect(titlesOf(index.matching(query))).toEqual(titlesOf(naive(catalogue, query)));
  });

  it('hands back the same list for a query whose matches are those of the last one', () => {
    // "M" gives three titles and "Mi" keeps all three, so the same array must return. "Midnight"
    // drops "Mid" and leaves two, "Midnight " keeps both, and "Midnight O" leaves one, which needs
    // a new list. `toBe` compares identity, which `toEqual` would not.
    const index = new TitleSearchIndex(catalogue);
    const m = index.matching('M');
    expect(index.matching('Mi')).toBe(m);
    const midnight = index.matching('Midnight');
    expect(index.matching('Midnight ')).toBe(midnight);
    expect(index.matching('Midnight O')).not.toBe(midnight);
  });

  it('finds what a pass over the whole catalogue finds, for any titles and any typing', () => {
    // So small an alphabet makes shared prefixes likely. The last two are the halves of one emoji:
    // the index groups by UTF-16 unit, so titles and queries may begin or end with half a
    // character.
    const letters = fc.constantFrom('a', 'b', 'A', ' ', '\ud83d', '\ude00');
    const text = fc.array(letters, { maxLength: 6 }).map((units) => units.join(''));
    // Each step types a key, takes one back, or puts another query in the field.
    const step = fc.oneof(
      letters.map((key) => (query: string) => query + key),
      fc.constant((query: string) => query.slice(0, -1)),
      text.map((other) => () => other),
    );
    // Titles may be undefined as well as empty. The steps are functions of the current query, so
    // typing and deleting build on what came before; deleting from an empty query leaves it empty.
    const property = fc.property(fc.array(fc.option(text, { nil: undefined })), fc.array(step, { maxLength: 20 }), (titles, steps) => {
      const records = titles.map(titled);
      const index = new TitleSearchIndex(records);
      // Starts empty, like a search field and like the index's own last query.
      let query = '';
      for (const next of steps) {
        query = next(query);
        expect(titlesOf(index.matching(query))).toEqual(titlesOf(naive(records, query)));
      }
    });
    expectProperty(property, propertyParameters(300, 1));
  });
});
