import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Gradient } from '../theme/theme';

type Props = {
  colors: Gradient;
  /** Where each colour stands, 0 (top) to 1 (bottom); evenly spread when left out. */
  locations?: readonly number[];
  /** Runs left to right instead of top to bottom. */
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A gradient shade laid over or under a picture; it never takes a touch meant for what is beneath. */
export function Scrim({ colors, locations, horizontal = false, style, children }: Props) {
  return (
    <LinearGradient
      colors={colors}
      locations={locations ? ([...locations] as [number, number, ...number[]]) : undefined}
      start={horizontal ? { x: 0, y: 0.5 } : { x: 0.5, y: 0 }}
      end={horizontal ? { x: 1, y: 0.5 } : { x: 0.5, y: 1 }}
      style={[{ pointerEvents: children ? 'box-none' : 'none' }, style]}
    >
      {children}
    </LinearGradient>
  );
}
