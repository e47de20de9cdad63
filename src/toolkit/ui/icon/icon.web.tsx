import { View } from 'react-native';

import { useGlyphs } from './icon_table';
import type { IconView } from '../types';

export type { IconName } from './icon_glyphs';

/**
 * A decorative glyph: screen readers skip it, the control around it carries the label. The
 * browser draws the outline itself, with no font to wait for and no drawing library to load.
 */
export const Icon: IconView = ({ name, size = 24, color, style }) => {
  const glyphs = useGlyphs();
  return (
    <View aria-hidden style={[{ width: size, height: size }, style]}>
      <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false">
        {glyphs && <path d={glyphs[name]} />}
      </svg>
    </View>
  );
};
