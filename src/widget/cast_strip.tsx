import { ScrollView, StyleSheet } from 'react-native';

import type { CastModel } from '../model/cast';
import { CastWidget } from './cast_widget';

/** The cast of a detail page, one card per person in file order, scrolling sideways. */
export function CastStrip({ castModel }: { castModel: CastModel }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {(castModel.data ?? []).map((person, index) => (
        <CastWidget key={index} castData={person} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 6 },
});
