/*
 * Stacks the cast strip, the synopsis and the caller's suggestions node under their headings, with
 * gaps of 10 between the parts.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { customSizeBox, sectionTitle } from '../helper/helper';
import type { CastModel } from '../model/cast';
import { AppText } from '../toolkit/app_text';
import { CastStrip } from './cast_strip';
import { sampleSynopsis } from './sample_synopsis';

/** The lower part of a detail page: cast, synopsis and the suggestions grid. */
export function DetailsFooter({ castModel, suggestions }: { castModel: CastModel; suggestions: ReactNode }) {
  // The fragment adds no box of its own, so the parent lays these out as its own children and has
  // to provide any vertical scrolling.
  return (
    <>
      {customSizeBox(10)}
      {sectionTitle('Casting')}
      <CastStrip castModel={castModel} />
      {customSizeBox(10)}
      <AppText style={styles.synopsis}>{sampleSynopsis}</AppText>
      {customSizeBox(10)}
      {sectionTitle('You Might also like')}
      {suggestions}
    </>
  );
}

const styles = StyleSheet.create({
  synopsis: { fontSize: 17, lineHeight: 26, paddingHorizontal: 12 },
});
