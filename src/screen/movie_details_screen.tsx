/*
 * Builds one fixed movie page: its title, picture and facts are constants, and the cast is read
 * from an asset. When that load ends, the suggestions grid is told to show, and the sections are
 * joined into one list for the details page.
 */
import { useMemo } from 'react';

import { useReadJson, type CatalogueLoad } from '../helper/catalogue_load';
import { CastModel } from '../model/cast';
import { usePageName } from '../route/navigator';
import { overPicture } from '../toolkit/theme/theme';
import { singleRow } from '../toolkit/lists/feed_list';
import { DetailsActions } from '../widget/details/details_actions';
import { detailsFooter } from '../widget/details/details_footer';
import { DetailsHeader } from '../widget/details/details_header';
import { DetailsPage } from '../widget/details/details_page';
import { useMovieGridSection } from '../widget/movie_grid_view';

type Records = { castModel: CastModel };

const loadCast: CatalogueLoad<Records> = async (reader, store) => {
  store({ castModel: await reader.read('assets/casts.json', CastModel.fromJson) });
};

const sampleMovie = {
  poster: 'assets/movie/movies08.jpg',
  title: 'The Silence of The Lamps',
  years: '2023',
  genres: 'Action, Romance',
  rating: '8.7',
};
const sampleFacts = { audience: '120 Audience', runningTime: '140 min', date: 'Dec-03-2023' };
/**
 * Depends on no state, so one element is built at load time and reused by every render.
 */
const header = <DetailsHeader {...sampleMovie} gradientTop={overPicture.headerTop} buttonColor={overPicture.headerButton} />;

/** The sample movie page that every movie card opens. */
export function MovieDetailsScreen() {
  usePageName(sampleMovie.title);
  const { isLoading, castModel } = useReadJson<Records>({ castModel: new CastModel() }, loadCast);
  // Called unconditionally, as hooks must be; `shown` is what makes it wait for the cast.
  const suggestions = useMovieGridSection({ shown: !isLoading });

  // Keeps the same array until the cast or the suggestions change. The actions row comes first,
  // followed by the footer's sections.
  const sections = useMemo(
    () => [singleRow('actions', () => <DetailsActions playLabel="Play" facts={sampleFacts} />), ...detailsFooter(castModel, suggestions)],
    [castModel, suggestions],
  );

  return <DetailsPage isLoading={isLoading} header={header} sections={sections} />;
}
