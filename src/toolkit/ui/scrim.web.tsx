import { View, type ViewStyle } from 'react-native';

import type { ScrimView } from './types';

/**
 * The browser draws the shade as a CSS gradient, which runs corner to corner or straight down or
 * across whatever the box's shape, so nothing is measured: the gradient library measures every
 * gradient it draws, each measure forcing a layout, which a grid of new cards pays for many times.
 */
export const Scrim: ScrimView = ({ colors, locations, horizontal = false, diagonal = false, style, children }) => {
  const stops = colors.map((color, index) => {
    const location = locations?.[index];
    return location === undefined ? color : `${color} ${Math.max(0, Math.min(1, location)) * 100}%`;
  });
  // `backgroundImage` is a web style the typings do not list.
  const direction = diagonal ? 'to bottom right' : horizontal ? 'to right' : 'to bottom';
  const shade = { backgroundImage: `linear-gradient(${direction}, ${stops.join(', ')})` } as ViewStyle;
  return <View style={[{ pointerEvents: children ? 'box-none' : 'none' }, style, shade]}>{children}</View>;
};
