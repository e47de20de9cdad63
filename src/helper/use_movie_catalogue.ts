import { useEffect, useState } from 'react';

import { Movie } from '../model/movie';
import { whenSettled } from '../toolkit/browser/when_settled';
import { useFacilities } from '../toolkit/platform/facilities';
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
 * catalogue that ships without one, the whole file.
 */
export async function readCatalogueHead(reader: CatalogueReader): Promise<CatalogueHead> {
  const head = await reader.readHead(moviePath, Movie.fromJson);
  if (head) return { movie: head.record, count: head.count, whole: head.count <= (head.record.data?.length ?? 0) };
  const movie = await reader.read(moviePath, Movie.fromJson);
  return { movie, count: movie.data?.length ?? 0, whole: true };
}

const loadHead: CatalogueLoad<CatalogueHead> = async (reader, store) => {
  store(await readCatalogueHead(reader));
};

const initialHead: CatalogueHead = { movie: new Movie(), count: 0, whole: false };

/**
 * The first titles of the catalogue, enough for the first screen of any list: a view that shows
 * no more than these is drawn without waiting for the whole catalogue.
 */
export function useCatalogueHead(shown = true): CatalogueHead & LoadProgress {
  return useReadJson(initialHead, loadHead, 0, shown);
}

/** The catalogue as far as it is in; `restFailed` while the titles past the head failed to arrive. */
export type CatalogueTitles = CatalogueHead & LoadProgress & { restFailed: boolean };

/**
 * The catalogue as far as it is in, for a view that lists every title: revealed with the head,
 * with `count` the number of titles in the whole, and `movie` the whole catalogue once the page's
 * first pictures are in (`whenSettled`). The titles past the head are missing from `movie` until
 * then, and while `restFailed` (no connection) until the whole catalogue is loaded again.
 */
export function useCatalogueTitles(shown = true): CatalogueTitles {
  const { timers } = useFacilities();
  const head = useCatalogueHead(shown);
  const restNeeded = !head.isLoading && !head.whole;
  const [restDue, setRestDue] = useState(false);
  useEffect(() => (restNeeded ? whenSettled(() => setRestDue(true), timers) : undefined), [restNeeded, timers]);
  const rest = useMovieCatalogue(restDue);
  if (rest.isLoading) return { ...head, restFailed: rest.loadFailed };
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
