import { useMovieCatalogue } from '../helper/use_movie_catalogue';
import { CenteredProgress } from '../toolkit/centered_progress';
import { MovieCardWidget } from './movie_card_widget';
import { TitleGrid } from './title_grid';

/** Every title as a movie card, in rows 370 high. */
export function MovieGridView() {
  const { movie, isLoading } = useMovieCatalogue();
  if (isLoading) return <CenteredProgress />;
  return <TitleGrid titles={movie.data} rowHeight={370} Card={MovieCardWidget} />;
}
