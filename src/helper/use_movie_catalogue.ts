import { Movie } from '../model/movie';
import { useReadJson, type CatalogueLoad } from './catalogue_load';

type Records = { movie: Movie };

const loadMovie: CatalogueLoad<Records> = async (reader, store) => {
  store({ movie: await reader.read('assets/movie.json', Movie.fromJson) });
};

const initialRecords: Records = { movie: new Movie() };

/**
 * The whole of `assets/movie.json`, loaded by the calling view for itself and revealed at once;
 * the load starts once the view is `shown`.
 */
export function useMovieCatalogue(shown = true): Records & { isLoading: boolean } {
  return useReadJson(initialRecords, loadMovie, 0, shown);
}
