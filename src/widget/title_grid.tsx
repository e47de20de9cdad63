import { useState, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { crossAxisCountCustom } from '../helper/helper';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '../helper/sliver_grid_delegate_with_fixed_crossaxiscount_and_fixedheight';
import type { MovieData } from '../model/movie';

type Props = {
  titles: readonly MovieData[] | undefined;
  rowHeight: number;
  Card: ComponentType<{ movieData: MovieData }>;
};

/** Titles as cards in rows of equal height; as tall as its rows, it leaves scrolling to its parent. */
export function TitleGrid({ titles = [], rowHeight, Card }: Props) {
  const { width: screenWidth } = useWindowDimensions();
  const [gridWidth, setGridWidth] = useState<number>();
  const delegate = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight(crossAxisCountCustom(screenWidth), 0, 0, rowHeight);
  // Until the grid has been measured it is taken to span the screen, as it does in every feed.
  const layout = delegate.getLayout(gridWidth ?? screenWidth);
  const cell = { width: layout.childCrossAxisExtent, height: layout.childMainAxisExtent };
  return (
    <View
      onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
      style={[styles.grid, { height: layout.extentFor(titles.length) }]}
    >
      {titles.map((movieData, index) => {
        const { x, y } = layout.positionOf(index);
        return (
          <View key={index} style={[styles.cell, cell, { left: x, top: y }]}>
            <Card movieData={movieData} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch' },
  cell: { position: 'absolute' },
});
