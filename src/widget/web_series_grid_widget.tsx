import { useMovieCatalogue } from '../helper/use_movie_catalogue';
import { CenteredProgress } from '../toolkit/centered_progress';
import { TitleGrid } from './title_grid';
import { WebSeriesCardWidget } from './web_series_card_widget';

/** Every title as a TV-show card, in rows 288 high. */
export function WebSeriesGridWidget() {
  const { movie, isLoading } = useMovieCatalogue();
  if (isLoading) return <CenteredProgress />;
  return <TitleGrid titles={movie.data} rowHeight={288} Card={WebSeriesCardWidget} />;
}
