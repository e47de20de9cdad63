/*
 * Composes the main page from the outside in: dialog host, side drawer, collapsing header, then
 * one feed. The head of the catalogue supplies the carousel, and its loading flag both selects the
 * placeholder and holds the first paint. The feed gets no movie data from here. The tab
 * controller's index picks the feed and marks the selected tab, and the header hands its `chrome`
 * through a render function to the feed host.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCatalogueHead } from '../helper/use_movie_catalogue';
import { useBackSwipe } from '../route/navigator';
import { useAppTheme } from '../toolkit/theme/theme';
import { useHoldFirstPaint } from '../toolkit/platform/first_paint/first_paint_holds';
import { CollapsingHeader } from '../toolkit/components/collapsing_header';
import { FeedHost } from '../toolkit/lists/feed_list';
import { IconButton } from '../toolkit/ui/icon/icon_button';
import { DialogHost } from '../toolkit/overlays/modal_dialog';
import { ShimmerBox } from '../toolkit/ui/shimmer';
import { SideDrawer, useSideDrawer } from '../toolkit/overlays/side_drawer';
import { TabBar, useTabController } from '../toolkit/components/tab_bar';
import { BrandToolbar } from '../widget/feeds/brand_toolbar';
import { FeaturedBackdrop, featuredHeader } from '../widget/feeds/featured_header';
import { CarouselWithIndicator } from '../widget/carousel_with_indicator';
import { DrawerWidget } from '../widget/drawer_widget';
import { MovieHomeWidget } from '../widget/movie_home_widget';
import { WebSeriesGridWidget } from '../widget/web_series_grid_widget';
import { WebSeriesHomeWidget } from '../widget/web_series_home_widget';
import { radius } from '../toolkit/theme/scale';

/**
 * Paired with `feeds` by position: index 1 is "TV Show" and `WebSeriesHomeWidget`. Change both
 * together, because the tab count comes from the labels alone and a label without a feed would
 * leave `Feed` undefined.
 */
const tabLabels = ['Movies', 'TV Show', 'Favorite'] as const;
const feeds = [MovieHomeWidget, WebSeriesHomeWidget, WebSeriesGridWidget] as const;

/** The main screen: the featured carousel in a collapsing header, the feed tabs and the side drawer. */
export function HomeScreen() {
  const theme = useAppTheme();
  // The carousel shows the first titles, so it waits for no more than the catalogue's head.
  const { movie, isLoading } = useCatalogueHead();
  // At the start the header's placeholder stays under the first paint: the page shows with its carousel.
  useHoldFirstPaint(isLoading);
  const _tabController = useTabController(tabLabels.length);
  // Shared by the menu button, which toggles it, and the drawer, which takes it as its controller.
  const _frameKey = useSideDrawer();
  // The leading edge pulls out the drawer.
  useBackSwipe(false);

  // The index is also the feed's `key`, so changing tabs mounts a fresh feed and drops the old
  // one's state. Pressing the selected tab leaves the key, and so the feed, alone.
  const Feed = feeds[_tabController.index]!;
  const toolbar = (
    <BrandToolbar leading={<IconButton icon="menu" label="Open menu" color={theme.colors.primary} onPress={_frameKey.toggle} />} />
  );
  // When the catalogue cannot be loaded, the shimmer simply stays in place of the carousel.
  const background = (
    <FeaturedBackdrop>
      {isLoading ? (
        <View style={[styles.placeholder, { backgroundColor: theme.colors.card }]}>
          <ShimmerBox width="100%" height="100%" borderRadius={8} />
        </View>
      ) : (
        <CarouselWithIndicator movie={movie} itemCount={5} />
      )}
    </FeaturedBackdrop>
  );

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <DialogHost>
        <SideDrawer controller={_frameKey} drawerContent={<DrawerWidget />}>
          <CollapsingHeader
            expandedHeight={featuredHeader.expandedHeight}
            toolbarHeight={featuredHeader.toolbarHeight}
            toolbar={toolbar}
            background={background}
            bottom={<TabBar index={_tabController.index} onChange={_tabController.animateTo} labels={tabLabels} />}
            bottomHeight={featuredHeader.tabBarHeight}
          >
            {(chrome) => (
              <FeedHost chrome={chrome}>
                <Feed key={_tabController.index} />
              </FeedHost>
            )}
          </CollapsingHeader>
        </SideDrawer>
      </DialogHost>
    </SafeAreaView>
  );
}

/**
 * `overflow` clips the shimmer to the placeholder's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  placeholder: { flex: 1, borderRadius: radius.sm, overflow: 'hidden' },
});
