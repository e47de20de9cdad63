/*
 * Checks the shortened text that stands in for a long catalogue until the whole is read. Lists
 * around the length limit show that the cut affects the entries but not the count, and texts
 * without a "data" list must give undefined instead of throwing.
 */
import { catalogueHead, headLength } from './catalogue_head';

/**
 * Titles are numbered from 1, so a shorter list equals the start of a longer one and
 * entries(headLength) can serve as the expected cut.
 */
const entries = (count: number) => Array.from({ length: count }, (_, i) => ({ title: `T${i + 1}` }));

describe('catalogueHead', () => {
  it.each([
    ['a long list', entries(headLength + 2), headLength + 2, entries(headLength)],
    ['a list of the head length', entries(headLength), headLength, entries(headLength)],
    ['a short list', entries(3), 3, entries(3)],
    ['an empty list', [], 0, []],
  ])('keeps the first entries of %s and counts them all', (_case, data, count, kept) => {
    // With a headLength of 48, the first case feeds 50 entries and expects a count of 50 with T1
    // to T48. The extra "other" key must not reach the head.
    expect(JSON.parse(catalogueHead(JSON.stringify({ data, other: 1 }))!)).toEqual({ count, data: kept });
  });

  it('reads a text saved with a byte-order mark', () => {
    expect(JSON.parse(catalogueHead(`\uFEFF${JSON.stringify({ data: entries(1) })}`)!)).toEqual({ count: 1, data: entries(1) });
  });

  it.each([
    ['text that is not JSON', '{'],
    ['a top level that is a list', '[]'],
    ['a top level that is null', 'null'],
    ['no "data"', '{}'],
    ['a "data" that is null', '{"data": null}'],
    ['a "data" that is an object', '{"data": {}}'],
  ])('gives none for %s, which is read whole', (_case, text) => {
    expect(catalogueHead(text)).toBeUndefined();
  });
});
