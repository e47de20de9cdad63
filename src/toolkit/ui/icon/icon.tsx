import Svg, { Path } from 'react-native-svg';

import { useGlyphs } from './icon_table';
import type { IconView } from '../types';

export type { IconName } from './icon_glyphs';

/** A decorative glyph: screen readers skip it, the control around it carries the label. */
export const Icon: IconView = ({ name, size = 24, color, style }) => {
  const glyphs = useGlyphs();
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {glyphs && <Path d={glyphs[name]} fill={color} />}
    </Svg>
  );
};
