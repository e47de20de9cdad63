import { StyleSheet, View } from 'react-native';

import { cardShadow, useAppTheme } from '../../toolkit/theme/theme';
import { ShimmerBox } from '../../toolkit/ui/shimmer';
import { radius } from '../../toolkit/theme/scale';

type Props = { width?: number; height?: number; margin?: number };

/**
 * Stands in for the card of a title that is not in yet: past the catalogue's head, in the moment
 * before the whole catalogue has arrived. A shimmering card at the card's size: `width` and
 * `height` inside `margin`, or its whole cell inside the margin when given no size.
 */
export function PendingCard({ width, height, margin = 0 }: Props) {
  const theme = useAppTheme();
  const size = width === undefined || height === undefined ? styles.fill : { width, height };
  return (
    <View style={[styles.card, size, { margin, backgroundColor: theme.colors.card }]}>
      <ShimmerBox width="100%" height="100%" borderRadius={radius.md} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.md, overflow: 'hidden', boxShadow: cardShadow.card },
  fill: { flex: 1 },
});
