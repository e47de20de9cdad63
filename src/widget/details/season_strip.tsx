import type { Movie } from '../../model/movie';
import { StripList } from '../../toolkit/lists/strip_list';
import { EpisodesWidget, episodeCardSize } from '../episodes_widget';

/** One season of a TV show: an episode card per title, in file order, scrolling sideways. */
export function SeasonStrip({ movie }: { movie: Movie }) {
  return (
    <StripList
      items={movie.data ?? []}
      itemWidth={episodeCardSize.width}
      height={episodeCardSize.height}
      padding={6}
      renderItem={(episode) => <EpisodesWidget movieData={episode} />}
    />
  );
}
