import { StyleSheet, View } from 'react-native';

import { brand } from '../toolkit/theme/theme';
import { AppText } from '../toolkit/ui/app_text';
import { heading } from '../toolkit/ui/heading';
import { fontSize, space } from '../toolkit/theme/scale';

/** The onboarding indicator's marks: the page in view, and the others. */
export const activeDropPointSplashScreen = brand.red;
export const deactivateDropPointSplashScreen = brand.grey;

/** The height of a section heading. */
export const sectionTitleHeight = 50;

/** A section heading: the title after a red bar. */
export function sectionTitle(title: string) {
  return (
    <View style={styles.sectionRow} {...heading(2)}>
      <View style={styles.sectionBar}>
        <AppText style={styles.sectionText}>{`  ${title}`}</AppText>
      </View>
    </View>
  );
}

/** An empty box used as a vertical gap. */
export function customSizeBox(height: number) {
  return <View style={{ height, width: 0 }} />;
}

/** Grid columns for a screen `screenWidth` logical pixels wide. */
export function crossAxisCountCustom(screenWidth: number): number {
  if (screenWidth <= 480) return 2;
  if (screenWidth <= 645) return 3;
  if (screenWidth <= 965) return 4;
  if (screenWidth <= 1030) return 5;
  return 6;
}

const styles = StyleSheet.create({
  sectionRow: { height: sectionTitleHeight, flexDirection: 'row', alignItems: 'center' },
  sectionBar: { borderLeftWidth: 4, borderLeftColor: brand.red, paddingVertical: space.xxs },
  sectionText: { fontSize: fontSize.heading, fontWeight: '700' },
});
