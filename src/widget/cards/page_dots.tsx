import { StyleSheet, View } from 'react-native';

import { activeDropPointSplashScreen, deactivateDropPointSplashScreen } from '../../helper/helper';

type Props = {
  count: number;
  current: number;
  /** What screen readers hear, e.g. "Plan 2 of 3". */
  accessibilityLabel: string;
  size: { activeWidth: number; width: number; height: number };
};

/** A row of page marks: the page in view wide and red, the others narrow and grey. */
export function PageDots({ count, current, accessibilityLabel, size }: Props) {
  return (
    <View accessible role="img" accessibilityLabel={accessibilityLabel} style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[
            { height: size.height, borderRadius: size.height / 2 },
            index === current
              ? { width: size.activeWidth, backgroundColor: activeDropPointSplashScreen }
              : { width: size.width, backgroundColor: deactivateDropPointSplashScreen },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
});
