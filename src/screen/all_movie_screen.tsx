/*
 * Loads the genres and the titles, then shows a carousel in a collapsing header with one tab per
 * genre above a grid. `readJson` hands its results over in two steps, and the component draws
 * progress or a failure until `isLoading` ends. Choosing a tab changes only the tab bar's index:
 * the grid is the same element for every genre and is given nothing from these records.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useReadJson, type CatalogueLoad } from '../helper/catalogue_load';
import { GenresModel } from '../model/genres_model';
import { Movie } from '../model/movie';
import { useNavigator } from '../route/navigator';
import { CenteredProgress } from '../toolkit/ui/centered_progress';
import { LoadFailure, loadFailureTexts } from '../toolkit/ui/load_failure';
import { CollapsingHeader } from '../toolkit/components/collapsing_header';
import { FeedHost } from '../toolkit/lists/feed_list';
import { IconButton } from '../toolkit/ui/icon/icon_button';
import { TabBar, useTabController } from '../toolkit/components/tab_bar';
import { useAppTheme } from '../toolkit/theme/theme';
import { space } from '../toolkit/theme/scale';
import { BrandToolbar } from '../widget/feeds/brand_toolbar';
import { FeaturedBackdrop, featuredHeader } from '../widget/feeds/featured_header';
import { CarouselMdOne } from '../widget/carousel_md_one';
import { EmptyNote, emptyNoteTexts } from '../widget/cards/empty_note';
import { MovieGridView } from '../widget/movie_grid_view';

type Records = {
  genresModel: GenresModel;
  genreCount: number;
  movie: Movie;
};

/**
 * Gives the hooks and the markup usable values from the first render: no genres, a count of 0 and
 * an empty movie model.
 */
const initialRecords: Records = { genresModel: new GenresModel(), genreCount: 0, movie: new Movie() };

/** Reads the genres, then the titles. */
const readJson: CatalogueLoad<Records> = async (reader, store) => {
  const genresJson = await reader.decode('assets/genres.json');
  const genresModel = reader.build('assets/genres.json', GenresModel.fromJson, genresJson);
  // An empty list meets this requirement and later puts the genres note where the tabs would be;
  // only a missing list breaks it.
  reader.require(genresModel.data !== undefined, 'assets/genres.json', 'needs a "data" list');
  const genres = genresModel.data ?? [];
  // The genres are handed over before the reading of the titles starts, and each call passes only
  // the fields it has.
  store({ genresModel, genreCount: genres.length });
  store({ movie: await reader.read('assets/movie.json', Movie.fromJson) });
};

/** Every movie: the featured carousel in a collapsing header, a tab per genre, the grid of all titles. */
export function AllMovieScreen() {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const { isLoading, loadFailed, retry, movie, genresModel, genreCount } = useReadJson(initialRecords, readJson, 1000);
  // Stays above the early return because hooks must run in the same order on every render. The
  // count is 0 until the genres arrive.
  const _tabController = useTabController(genreCount);
  // Shared by the failure bar and the toolbar. `pop` closes an open drawer or dialog before it
  // leaves the page.
  const back = <IconButton icon="arrow-back" label="Back" color={theme.colors.primary} onPress={navigator.pop} />;

  // `loadFailed` is looked at only while `isLoading` holds, so the failure and its retry show only
  // if a failed load keeps `isLoading` true.
  if (isLoading) {
    return (
      <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
        {loadFailed ? (
          <>
            <View style={styles.failureBar}>{back}</View>
            <LoadFailure title={loadFailureTexts.pageTitle} detail={loadFailureTexts.detail} retry={retry} />
          </>
        ) : (
          <CenteredProgress page />
        )}
      </SafeAreaView>
    );
  }

  const toolbar = <BrandToolbar leading={back} />;

  const background = (
    <FeaturedBackdrop>
      <CarouselMdOne movie={movie} itemCount={5} />
    </FeaturedBackdrop>
  );
  // A genre without a name keeps its place as an empty label. Dropping it would leave fewer labels
  // than `genreCount`, and the tab indexes after it would shift.
  const labels = (genresModel.data ?? []).map((genre) => genre.name ?? '');

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CollapsingHeader
        expandedHeight={featuredHeader.expandedHeight}
        toolbarHeight={featuredHeader.toolbarHeight}
        toolbar={toolbar}
        background={background}
        bottom={
          labels.length > 0 ? (
            <TabBar index={_tabController.index} onChange={_tabController.animateTo} labels={labels} scrollable />
          ) : (
            <EmptyNote text={emptyNoteTexts.genres} />
          )
        }
        bottomHeight={featuredHeader.tabBarHeight}
      >
        {(chrome) => (
          // Every genre's page is the grid of all titles (and with no genre it stands alone): one key
          // for all, so a change of tab keeps the grid in view instead of building another.
          <FeedHost chrome={chrome}>
            <MovieGridView key="all-titles" emptyNote={emptyNoteTexts.titles} />
          </FeedHost>
        )}
      </CollapsingHeader>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failureBar: { height: featuredHeader.toolbarHeight, justifyContent: 'center', paddingHorizontal: space.xs },
});
