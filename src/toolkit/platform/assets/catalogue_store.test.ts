/*
 * Drives the catalogue store over an in-memory bundle that logs its reads, so a test can tell a
 * record reused from one fetched again. Data runs from a 60-entry text through its shortened head
 * into the store, and comes out as records built by `titlesOf`. Checks of sharing use `toBe`, and
 * checks of fetching compare the ordered `reads` list. Each test makes its own bundle, and with it
 * a new store, so nothing cached carries over.
 */
import { createAssetBundle } from './asset_bundle';
import type { AssetBundle } from './types';
import { catalogueStoreOf, CatalogueLoadError } from './catalogue_store';
import { catalogueHead } from './catalogue_head';

const path = 'assets/movie.json';
const text = JSON.stringify({ data: Array.from({ length: 60 }, (_, i) => ({ title: `T${i + 1}` })) });
/**
 * The store keys built records by the function itself, so the tests pass this one constant
 * throughout; an inline arrow with the same body would build a second record and fail the `toBe`
 * checks.
 */
const titlesOf = (json: unknown) => ({ titles: ((json as { data: { title: string }[] }).data ?? []).map((entry) => entry.title) });

/** A bundle over `text` and its head that counts each read and fails the first `failures` reads of the whole. */
function countingBundle({ failures = 0, head = catalogueHead(text) ?? null }: { failures?: number; head?: string | null } = {}) {
  // A `head` of null ships none; only an omitted one takes the default, 48 entries out of 60.
  const inner = createAssetBundle({ [path]: text }, {}, head === null ? {} : { [path]: head });
  const reads: string[] = [];
  let failed = 0;
  const bundle: AssetBundle = {
    ...inner,
    loadHead: (file) => (reads.push('head'), inner.loadHead(file)),
    loadString(file) {
      reads.push('whole');
      if (failed < failures) {
        failed += 1;
        return Promise.reject(new Error('offline'));
      }
      return inner.loadString(file);
    },
  };
  // Both calls return the same store, kept per bundle, so a listener added through `store` hears
  // of fetches made through `file`.
  return { file: catalogueStoreOf(bundle).file(path), store: catalogueStoreOf(bundle), reads };
}

describe('the catalogue store', () => {
  it('hands every asker the same records, from one read of the head and one of the whole', async () => {
    const { file, reads } = countingBundle();
    const heads = await Promise.all([file.head(titlesOf), file.head(titlesOf)]);
    // The head holds 48 of 60 entries, so `whole` is false while `count` already gives the full
    // 60.
    expect(heads[0]).toEqual({ record: { titles: expect.arrayContaining(['T1', 'T48']) }, count: 60, whole: false });
    expect(heads[1]!.record).toBe(heads[0]!.record);
    const wholes = await Promise.all([file.whole(titlesOf), file.whole(titlesOf)]);
    expect(wholes[0].titles).toHaveLength(60);
    expect(wholes[1]).toBe(wholes[0]);
    expect(await file.whole(titlesOf)).toBe(wholes[0]);
    expect(reads).toEqual(['head', 'whole']);
  });

  it('gives what is in hand without waiting: nothing, then the head, then the whole', async () => {
    const { file } = countingBundle();
    expect(file.inHand(titlesOf)).toBeUndefined();
    const head = await file.head(titlesOf);
    expect(file.inHand(titlesOf)).toEqual({ record: head!.record, count: 60, whole: false });
    expect(file.inHand(titlesOf)?.record).toBe(head!.record);
    const whole = await file.whole(titlesOf);
    expect(file.inHand(titlesOf)).toEqual({ record: whole, count: 60, whole: true });
  });

  it('forgets a failed read of the whole, so the next ask reads again, and tells of the arrival', async () => {
    const { file, store, reads } = countingBundle({ failures: 1 });
    const arrivals = jest.fn();
    store.subscribe(arrivals);
    const failure = await file.whole(titlesOf).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CatalogueLoadError);
    expect(String(failure)).toContain('assets/movie.json: offline');
    expect(arrivals).not.toHaveBeenCalled();
    expect((await file.whole(titlesOf)).titles).toHaveLength(60);
    expect(reads).toEqual(['whole', 'whole']);
    expect(arrivals).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ships none', null, undefined],
    ['names no count', JSON.stringify({ data: [] }), 'its head names no count of entries'],
    ['is not JSON', '{', 'assets/movie.json: '],
  ])('fetches the whole file ahead, or fails the head with its path, where the head %s', async (_case, head, failure) => {
    const { file, reads } = countingBundle({ head });
    file.fetchAhead();
    // `fetchAhead` returns no promise to await, so this lets its pending callbacks run before the
    // reads are checked.
    await jest.advanceTimersByTimeAsync(0);
    if (failure === undefined) {
      expect(await file.head(titlesOf)).toBeUndefined();
      expect(reads).toEqual(['head', 'whole']);
    } else {
      await expect(file.head(titlesOf)).rejects.toThrow(failure);
      // The failed fetch ahead was swallowed and forgotten, so asking for the head reads it again.
      // The whole file is fetched ahead only where the head is absent, not where it fails to
      // decode.
      expect(reads).toEqual(['head', 'head']);
    }
  });

  it('keeps one store per asset bundle', () => {
    const bundle = createAssetBundle({});
    expect(catalogueStoreOf(bundle)).toBe(catalogueStoreOf(bundle));
    expect(catalogueStoreOf(bundle).file(path)).toBe(catalogueStoreOf(bundle).file(path));
    expect(catalogueStoreOf(createAssetBundle({}))).not.toBe(catalogueStoreOf(bundle));
  });
});
