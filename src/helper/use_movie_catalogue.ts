import { Movie } from '../model/movie';
import { catalogueStoreOf } from '../toolkit/platform/assets/catalogue_store';
import type { AssetBundle } from '../toolkit/platform/assets/types';
import { useFacilities } from '../toolkit/platform/facilities';
import { useFirstPicturesIn } from '../toolkit/platform/first_pictures/use_first_pictures_in';
import { useReadJson, type CatalogueLoad, type CatalogueReader, type LoadProgress } from './catalogue_load';

const moviePath = 'assets/movie.json';

type Records = { movie: Movie };

const loadMovie: CatalogueLoad<Records> = async (reader, store) => {
  store({ movie: await reader.read(moviePath, Movie.fromJson) });
};

const initialRecords: Records = { movie: new Movie() };

/**
 * The whole of `assets/movie.json`, loaded by the calling view for itself and revealed at once;
 * the load starts once the view is `shown`.
 */
export function useMovieCatalogue(shown = true): Records & LoadProgress {
  return useReadJson(initialRecords, loadMovie, 0, shown);
}

/** The first titles of the catalogue, and how many it holds; `whole` when they are all of them. */
export type CatalogueHead = { movie: Movie; count: number; whole: boolean };

/**
 * The head that ships beside `assets/movie.json` (the first titles and their count) or, for a
 * catalogue that ships without one, the whole file; the whole file too once it is in hand.
 */
export async function readCatalogueHead(reader: CatalogueReader): Promise<CatalogueHead> {
  const inHand = reader.inHand(moviePath, Movie.fromJson);
  if (inHand?.whole) return { movie: inHand.record, count: inHand.count, whole: true };
  const head = await reader.readHead(moviePath, Movie.fromJson);
  if (head) return { movie: head.record, count: head.count, whole: head.whole };
  const movie = await reader.read(moviePath, Movie.fromJson);
  return { movie, count: movie.data?.length ?? 0, whole: true };
}

const loadHead: CatalogueLoad<CatalogueHead> = async (reader, store) => {
  store(await readCatalogueHead(reader));
};

const initialHead: CatalogueHead = { movie: new Movie(), count: 0, whole: false };

/**
 * The catalogue's titles already in hand, read without waiting: the whole file once it is in,
 * else its head; undefined before either has arrived. A page drawn when they are in hand holds
 * them from its first render (still loading until its own load has run).
 */
export function catalogueInHand(assetBundle: AssetBundle): CatalogueHead | undefined {
  const inHand = catalogueStoreOf(assetBundle).file(moviePath).inHand(Movie.fromJson);
  return inHand && { movie: inHand.record, count: inHand.count, whole: inHand.whole };
}

/**
 * The first titles of the catalogue, enough for the first screen of any list: a view that shows
 * no more than these is drawn without waiting for the whole catalogue.
 */
export function useCatalogueHead(shown = true): CatalogueHead & LoadProgress {
  const { assetBundle } = useFacilities();
  return useReadJson(catalogueInHand(assetBundle) ?? initialHead, loadHead, 0, shown);
}

/** The catalogue as far as it is in; `restFailed` while the titles past the head failed to arrive. */
export type CatalogueTitles = CatalogueHead & LoadProgress & { restFailed: boolean };

/**
 * The catalogue as far as it is in, for a view that lists every title: revealed with the head,
 * with `count` the number of titles in the whole, and `movie` the whole catalogue once the first
 * pictures are in. The titles past the head are missing from `movie` until then, and while
 * `restFailed` (no connection) until the whole catalogue is loaded again. Every grid of a feed
 * asks so, and they all get the one fetch of each file.
 */
export function useCatalogueTitles(shown = true): CatalogueTitles {
  const head = useCatalogueHead(shown);
  const picturesIn = useFirstPicturesIn();
  const rest = useMovieCatalogue(!head.isLoading && !head.whole && picturesIn);
  if (rest.isLoading) return { ...head, restFailed: rest.loadFailed, retry: rest.loadFailed ? rest.retry : head.retry };
  return {
    movie: rest.movie,
    count: rest.movie.data?.length ?? 0,
    whole: true,
    isLoading: false,
    loadFailed: false,
    restFailed: false,
    retry: rest.retry,
  };
}
