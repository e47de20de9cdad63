import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon_glyphs';
import { useGlyphs } from './icon_table';

export type { IconName } from './icon_glyphs';

/** A decorative glyph: screen readers skip it, the control around it carries the label. */
export function Icon({ name, size = 24, color, style }: IconProps) {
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
}
