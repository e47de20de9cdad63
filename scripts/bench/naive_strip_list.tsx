// The bench's all-rows build: a stand-in for src/toolkit/lists/strip_list.tsx that builds every card
// of a strip at once.
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

type Props<T> = {
  items: readonly T[];
  itemWidth: number;
  height: number;
  padding?: number;
  renderItem(item: T, index: number): ReactNode;
};

export function StripList<T>({ items, itemWidth, height, padding = 0, renderItem }: Props<T>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: padding }}
    >
      {items.map((item, index) => (
        <View key={index} style={{ width: itemWidth }}>
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}
