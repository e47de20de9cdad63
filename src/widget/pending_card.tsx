import { View } from 'react-native';

import { ShimmerBox } from '../toolkit/ui/shimmer';

type Props = { width?: number | '100%'; height?: number | '100%'; margin?: number };

/**
 * Stands in for the card of a title that is not in yet: past the catalogue's head, in the moment
 * before the whole catalogue has arrived. It fills its cell unless given a size.
 */
export function PendingCard({ width = '100%', height = '100%', margin = 0 }: Props) {
  return (
    <View style={{ margin }}>
      <ShimmerBox width={width} height={height} />
    </View>
  );
}
