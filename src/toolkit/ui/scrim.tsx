import { LinearGradient } from 'expo-linear-gradient';

import type { ScrimView } from './types';

/** A gradient shade laid over or under a picture; it never takes a touch meant for what is beneath. */
export const Scrim: ScrimView = ({ colors, locations, horizontal = false, diagonal = false, style, children }) => {
  const [start, end] = diagonal
    ? [
        { x: 0, y: 0 },
        { x: 1, y: 1 },
      ]
    : horizontal
      ? [
          { x: 0, y: 0.5 },
          { x: 1, y: 0.5 },
        ]
      : [
          { x: 0.5, y: 0 },
          { x: 0.5, y: 1 },
        ];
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
};
