/*
 * Describes the lower part of a detail page as an ordered array of feed sections. Each fixed row
 * pairs a key with a function that draws it, and the caller's suggestions section goes in
 * unchanged between its heading and the end gap.
 */
import { StyleSheet } from 'react-native';

import { customSizeBox, sectionTitle, sectionTitleHeight } from '../../helper/helper';
import type { CastModel } from '../../model/cast';
import { AppText } from '../../toolkit/ui/app_text';
import { singleRow, type FeedSection } from '../../toolkit/lists/feed_list';
import { CastStrip } from './cast_strip';
import { castCardSize } from '../cast_widget';
import { sampleSynopsis } from './sample_synopsis';
import { space } from '../../toolkit/theme/scale';

const gap = 10;

/** The lower part of a detail page as rows of its feed: cast, synopsis and the suggestions grid. */
export function detailsFooter(castModel: CastModel, suggestions: FeedSection): FeedSection[] {
  // The third argument is the row's height and must match what the row draws, as with 24 in both
  // places at the end. The synopsis gives none, because its line count depends on the width.
  return [
    singleRow('gap before cast', () => customSizeBox(gap), gap),
    singleRow('heading cast', () => sectionTitle('Casting'), sectionTitleHeight),
    singleRow('cast', () => <CastStrip castModel={castModel} />, castCardSize.height),
    singleRow('gap before synopsis', () => customSizeBox(gap), gap),
    singleRow('synopsis', () => <AppText style={styles.synopsis}>{sampleSynopsis}</AppText>),
    singleRow('gap before suggestions', () => customSizeBox(gap), gap),
    singleRow('heading suggestions', () => sectionTitle('You Might also like'), sectionTitleHeight),
    suggestions,
    singleRow('end', () => customSizeBox(24), 24),
  ];
}

const styles = StyleSheet.create({
  synopsis: { fontSize: 17, lineHeight: 26, paddingHorizontal: space.md },
});
