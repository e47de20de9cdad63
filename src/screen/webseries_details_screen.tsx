import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useReadJson, type CatalogueLoad } from '../helper/catalogue_load';
import { customSizeBox, sectionTitle } from '../helper/helper';
import { CastModel } from '../model/cast';
import { Movie } from '../model/movie';
import { brand, useAppTheme } from '../toolkit/theme';
import { CenteredProgress } from '../toolkit/centered_progress';
import { DetailsActions } from '../widget/details_actions';
import { DetailsFooter } from '../widget/details_footer';
import { DetailsHeader } from '../widget/details_header';
import { SeasonStrip } from '../widget/season_strip';
import { WebSeriesGridWidget } from '../widget/web_series_grid_widget';

type Records = { castModel: CastModel; movie1: Movie; movie2: Movie };

const loadShow: CatalogueLoad<Records> = async (reader, store) => {
  store({ castModel: await reader.read('assets/casts.json', CastModel.fromJson) });
  // One decode, two records: seasons 1 and 3 show the first, 2 and 4 the second.
  const decoded = await reader.decode('assets/movie.json');
  const movie1 = reader.build('assets/movie.json', Movie.fromJson, decoded);
  const movie2 = reader.build('assets/movie.json', Movie.fromJson, decoded);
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
const headerGradientTop = '#464646';

/** The sample TV-show page that every TV-show card opens, with four seasons of episodes. */
export function WebSeriesDetailsScreen() {
  const theme = useAppTheme();
  const { isLoading, castModel, movie1, movie2 } = useReadJson<Records>(
    { castModel: new CastModel(), movie1: new Movie(), movie2: new Movie() },
    loadShow,
  );

  if (isLoading) {
    return <CenteredProgress page />;
  }
  const seasons = [movie1, movie2, movie1, movie2];
  return (
    <ScrollView style={{ backgroundColor: theme.colors.background }} contentContainerStyle={styles.content}>
      <DetailsHeader {...sampleShow} gradientTop={headerGradientTop} buttonColor={brand.black} />
      <DetailsActions playLabel="Play Episodes" facts={sampleFacts} />
      {seasons.map((season, index) => (
        <Fragment key={index}>
          {customSizeBox(10)}
          {sectionTitle(`Session ${index + 1}`)}
          <SeasonStrip movie={season} />
        </Fragment>
      ))}
      <DetailsFooter castModel={castModel} suggestions={<WebSeriesGridWidget />} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
