import { StyleSheet, View } from 'react-native';

import { customSizeBox, sectionTitle, sectionTitleHeight } from '../../helper/helper';
import { singleRow, type FeedSection } from '../../toolkit/lists/feed_list';
import { space } from '../../toolkit/theme/scale';

/** A feed's section heading, as a row of its own. */
export function feedHeading(title: string): FeedSection {
  return singleRow(`heading ${title}`, () => <View style={styles.heading}>{sectionTitle(title)}</View>, sectionTitleHeight);
}

/** A small vertical gap between a feed's sections. */
export function feedGap(key: string, height: number): FeedSection {
  return singleRow(key, () => customSizeBox(height), height);
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: space.sm },
});
