import Svg, { Path } from 'react-native-svg';

import { glyphs, type IconProps } from './icon_glyphs';

export type { IconName } from './icon_glyphs';

/** A decorative glyph: screen readers skip it, the control around it carries the label. */
export function Icon({ name, size = 24, color, style }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={glyphs[name]} fill={color} />
    </Svg>
  );
}
