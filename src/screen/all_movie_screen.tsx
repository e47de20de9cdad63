import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useReadJson, type CatalogueLoad, type CatalogueReader } from '../helper/catalogue_load';
import { GenresModel } from '../model/genres_model';
import { Movie } from '../model/movie';
import { useNavigator } from '../route/navigator';
import { CenteredProgress } from '../toolkit/ui/centered_progress';
import { CollapsingHeader } from '../toolkit/components/collapsing_header';
import { FeedHost } from '../toolkit/lists/feed_list';
import { useFacilities } from '../toolkit/platform/facilities';
import { IconButton } from '../toolkit/ui/icon_button';
import { Scrim } from '../toolkit/ui/scrim';
import { TabBar, TabController } from '../toolkit/components/tab_bar';
import type { Timers } from '../toolkit/platform/timers/timers';
import { overPicture, useAppTheme } from '../toolkit/theme/theme';
import { BrandToolbar } from '../widget/brand_toolbar';
import { CarouselMdOne } from '../widget/carousel_md_one';
import { EmptyNote, emptyNoteTexts } from '../widget/empty_note';
import { MovieGridView } from '../widget/movie_grid_view';

const expandedHeight = 350;
const toolbarHeight = 56;
const tabBarHeight = 49;

type Records = {
  genresModel: GenresModel;
  genreCount: number;
  /** One page per genre; every one is the grid of all titles. */
  pages: readonly ReactElement[];
  movie: Movie;
  _tabController: TabController | null;
};

const initialRecords: Records = { genresModel: new GenresModel(), genreCount: 0, pages: [], movie: new Movie(), _tabController: null };

/** Reads the genres, then the titles; returns the number of genres. */
async function readJson(reader: CatalogueReader, store: (records: Partial<Records>) => void): Promise<number> {
  const genresJson = await reader.decode('assets/genres.json');
  const genresModel = reader.build('assets/genres.json', GenresModel.fromJson, genresJson);
  reader.require(genresModel.data !== undefined, 'assets/genres.json', 'needs a "data" list');
  const genres = genresModel.data ?? [];
  // One key for all, so a change of tab keeps the grid in view instead of building another.
  const pages = genres.map(() => <MovieGridView key="all-titles" emptyNote={emptyNoteTexts.titles} />);
  store({ genresModel, genreCount: genres.length, pages });
  store({ movie: await reader.read('assets/movie.json', Movie.fromJson) });
  return genres.length;
}

/** The load, then the tab controller, so the tabs never show without it. */
function getData(timers: Timers): CatalogueLoad<Records> {
  return async (reader, store) => {
    const genreCount = await readJson(reader, store);
    store({ _tabController: new TabController(genreCount, timers) });
  };
}

/** Every movie: the featured carousel in a collapsing header, a tab per genre, the grid of all titles. */
export function AllMovieScreen() {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const { timers } = useFacilities();
  const [load] = useState(() => getData(timers));
  const { isLoading, movie, genresModel, pages, _tabController } = useReadJson(initialRecords, load, 1000);
  const [_selectedTab, setSelectedTab] = useState(0);

  useEffect(() => {
    if (!_tabController) return;
    const removeListener = _tabController.addListener(function _handleTabSelection() {
      // Only a tap starts a change; the settling that follows it changes nothing.
      if (_tabController.indexIsChanging) setSelectedTab(_tabController.index);
    });
    return () => {
      removeListener();
      _tabController.dispose();
    };
  }, [_tabController]);

  if (isLoading || !_tabController) {
    return (
      <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <CenteredProgress page />
      </SafeAreaView>
    );
  }

  const toolbar = <BrandToolbar leading={<IconButton icon="arrow-back" label="Back" color={theme.colors.primary} onPress={navigator.pop} />} />;
  const background = (
    <View style={styles.background}>
      <CarouselMdOne movie={movie} itemCount={5} />
      <Scrim colors={overPicture.toolbarShade} style={styles.shade} />
    </View>
  );
  const labels = (genresModel.data ?? []).map((genre) => genre.name ?? '');

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <CollapsingHeader
        expandedHeight={expandedHeight}
        toolbarHeight={toolbarHeight}
        toolbar={toolbar}
        background={background}
        bottom={
          labels.length > 0 ? <TabBar controller={_tabController} labels={labels} scrollable /> : <EmptyNote text={emptyNoteTexts.genres} />
        }
        bottomHeight={tabBarHeight}
      >
        {(chrome) => (
          // With no genre there is no tab, and the grid of all titles stands alone.
          <FeedHost chrome={chrome}>{pages[_selectedTab] ?? <MovieGridView emptyNote={emptyNoteTexts.titles} />}</FeedHost>
        )}
      </CollapsingHeader>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { height: expandedHeight },
  shade: { position: 'absolute', left: 0, right: 0, top: 0, height: 96, pointerEvents: 'none' },
});
