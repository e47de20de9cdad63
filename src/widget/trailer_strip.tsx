import type { MovieData } from '../model/movie';
import { StripList } from '../toolkit/lists/strip_list';
import { TrailerWidget, trailerCardSize } from './trailer_wdiget';

/** The trailer strip: a trailer card per title, in file order, scrolling sideways. */
export function TrailerStrip({ titles }: { titles: readonly MovieData[] }) {
  return (
    <StripList
      items={titles}
      itemWidth={trailerCardSize.width}
      height={trailerCardSize.height}
      padding={4}
      renderItem={(movieData) => <TrailerWidget movieData={movieData} />}
    />
  );
}
