import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Gradient } from './theme';

type Props = {
  colors: Gradient;
  /** Where each colour stands, 0 (top) to 1 (bottom); evenly spread when left out. */
  locations?: readonly number[];
  /** Runs left to right instead of top to bottom. */
  horizontal?: boolean;
  /** Runs from the top-left corner to the bottom-right one instead (wins over `horizontal`). */
  diagonal?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A gradient shade laid over or under a picture; it never takes a touch meant for what is beneath. */
export function Scrim({ colors, locations, horizontal = false, diagonal = false, style, children }: Props) {
  const [start, end] = diagonal
    ? [{ x: 0, y: 0 }, { x: 1, y: 1 }]
    : horizontal
      ? [{ x: 0, y: 0.5 }, { x: 1, y: 0.5 }]
      : [{ x: 0.5, y: 0 }, { x: 0.5, y: 1 }];
  return (
    <LinearGradient
      colors={colors}
      locations={locations ? ([...locations] as [number, number, ...number[]]) : undefined}
      start={start}
      end={end}
      style={[{ pointerEvents: children ? 'box-none' : 'none' }, style]}
    >
      {children}
    </LinearGradient>
  );
}
