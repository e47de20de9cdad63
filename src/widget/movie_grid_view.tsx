import { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useReadJson, type CatalogueLoad } from '../helper/catalogue_load';
import { crossAxisCountCustom } from '../helper/helper';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '../helper/sliver_grid_delegate_with_fixed_crossaxiscount_and_fixedheight';
import { Movie } from '../model/movie';
import { useAppTheme } from '../provider/app_theme';
import { MovieCardWidget } from './movie_card_widget';

const rowHeight = 370;

type Records = { movie: Movie };
const load: CatalogueLoad<Records> = async (reader, store) => {
  store({ movie: await reader.read('assets/movie.json', Movie.fromJson) });
};
const initialRecords: Records = { movie: new Movie() };

/** Every title as a movie card, in rows of equal height; as tall as its rows, it leaves scrolling to its parent. */
export function MovieGridView() {
  const theme = useAppTheme();
  const { movie, isLoading } = useReadJson(initialRecords, load);
  const { width: screenWidth } = useWindowDimensions();
  const [gridWidth, setGridWidth] = useState<number>();

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator accessibilityLabel="Loading" color={theme.colors.primary} />
      </View>
    );
  }

  const titles = movie.data ?? [];
  const delegate = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(crossAxisCountCustom(screenWidth), 0, 0, rowHeight);
  // Until the grid has been measured it is taken to span the screen, as it does in every feed.
  const layout = delegate.getLayout(gridWidth ?? screenWidth);
  const cell = { width: layout.childCrossAxisExtent, height: layout.childMainAxisExtent };
  return (
    <View onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)} style={[styles.grid, { height: layout.extentFor(titles.length) }]}>
      {titles.map((movieData, index) => {
        const { x, y } = layout.positionOf(index);
        return (
          <View key={index} style={[styles.cell, cell, { left: x, top: y }]}>
            <MovieCardWidget movieData={movieData} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { padding: 24, alignItems: 'center', justifyContent: 'center' },
  grid: { alignSelf: 'stretch' },
  cell: { position: 'absolute' },
});
