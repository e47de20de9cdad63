/*
 * Checks how a bundle built from a small table hands out its texts: a leading byte-order mark is
 * dropped once, the rest stays untouched, and a path the table lacks rejects. The tables hold
 * plain strings rather than loaders.
 */
import { AssetNotFoundError, createAssetBundle } from './asset_bundle';

/** A file as the asset script packages it after an editor saved it as "UTF-8 with BOM". */
const savedWithBom = Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from('{"data": []}')]).toString('utf8');

describe('createAssetBundle', () => {
  it('reads a text saved with a byte-order mark as the text alone', async () => {
    const bundle = createAssetBundle({ 'assets/movie.json': savedWithBom });
    const text = await bundle.loadString('assets/movie.json');
    expect(text).toBe('{"data": []}');
    expect(JSON.parse(text)).toEqual({ data: [] });
  });

  it.each([
    ['a text without a mark', '{"title":"A"}', '{"title":"A"}'],
    ['a second mark, which belongs to the text', '\uFEFF\uFEFF{}', '\uFEFF{}'],
    ['a mark inside the text', '{"title":"A\uFEFF"}', '{"title":"A\uFEFF"}'],
  ])('keeps %s', async (_case, stored, read) => {
    await expect(createAssetBundle({ 'a.json': stored }).loadString('a.json')).resolves.toBe(read);
  });

  it('rejects an unknown path', async () => {
    await expect(createAssetBundle({}).loadString('assets/none.json')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
