/*
 * Shows one fixed TV show. The header, the play label and the facts are constants, while the cast,
 * the season strips and the suggestions come from loaded data. The records start as empty models,
 * so the section list can be built before anything is read. It is rebuilt when the cast, a movie
 * record or the suggestions change, and the details page then draws it with the header.
 */
import { useMemo } from 'react';

import { useReadJson, type CatalogueLoad } from '../helper/catalogue_load';
import { customSizeBox, sectionTitle, sectionTitleHeight } from '../helper/helper';
import { CastModel } from '../model/cast';
import { Movie } from '../model/movie';
import { usePageName } from '../route/navigator';
import { brand, overPicture } from '../toolkit/theme/theme';
import { singleRow } from '../toolkit/lists/feed_list';
import { DetailsActions } from '../widget/details/details_actions';
import { detailsFooter } from '../widget/details/details_footer';
import { DetailsHeader } from '../widget/details/details_header';
import { DetailsPage } from '../widget/details/details_page';
import { episodeCardSize } from '../widget/episodes_widget';
import { SeasonStrip } from '../widget/details/season_strip';
import { useWebSeriesGridSection } from '../widget/web_series_grid_widget';

type Records = { castModel: CastModel; movie1: Movie; movie2: Movie };

/**
 * The cast is stored before the movie file is decoded, so a movie file that fails to decode fails
 * after the cast has been handed over.
 */
const loadShow: CatalogueLoad<Records> = async (reader, store) => {
  store({ castModel: await reader.read('assets/casts.json', CastModel.fromJson) });
  // One decode, two records: seasons 1 and 3 show the first, 2 and 4 the second.
  const decoded = await reader.decode('assets/movie.json');
  const movie1 = reader.build('assets/movie.json', Movie.fromJson, decoded);
  const movie2 = reader.build('assets/movie.json', Movie.fromJson, decoded);
  // Both records are built from the same decoded value, so checking the second covers the first as
  // well.
  reader.require(movie2.data !== undefined, 'assets/movie.json', 'needs a "data" list');
  store({ movie1, movie2 });
};

const sampleShow = {
  poster: 'assets/web_s_.jpg',
  title: 'Game of Thrones',
  years: '2011–2019',
  genres: 'Action, Romance',
  rating: '9.7',
};
const sampleFacts = { audience: '120M Audience', runningTime: '69h 49m', date: 'Dec-03-2019' };
const seasonGap = 10;

/**
 * Made once for the module: every render passes the same element.
 */
const header = <DetailsHeader {...sampleShow} gradientTop={overPicture.headerTopSolid} buttonColor={brand.black} />;

/** The sample TV-show page that every TV-show card opens, with four seasons of episodes. */
export function WebSeriesDetailsScreen() {
  usePageName(sampleShow.title);
  const { isLoading, castModel, movie1, movie2 } = useReadJson<Records>(
    { castModel: new CastModel(), movie1: new Movie(), movie2: new Movie() },
    loadShow,
  );
  const suggestions = useWebSeriesGridSection({ shown: !isLoading });

  // The four entries flatten to twelve rows: a gap, a heading and a strip for each season. Index
  // 2, for example, gives "season 3", drawn from movie1. The number keeps the row names distinct
  // although each record appears twice.
  const sections = useMemo(
    () => [
      singleRow('actions', () => <DetailsActions playLabel="Play Episodes" facts={sampleFacts} />),
      ...[movie1, movie2, movie1, movie2].flatMap((season, index) => [
        singleRow(`gap before season ${index + 1}`, () => customSizeBox(seasonGap), seasonGap),
        singleRow(`heading season ${index + 1}`, () => sectionTitle(`Session ${index + 1}`), sectionTitleHeight),
        singleRow(`season ${index + 1}`, () => <SeasonStrip movie={season} />, episodeCardSize.height),
      ]),
      ...detailsFooter(castModel, suggestions),
    ],
    [castModel, movie1, movie2, suggestions],
  );

  return <DetailsPage isLoading={isLoading} header={header} sections={sections} />;
}
