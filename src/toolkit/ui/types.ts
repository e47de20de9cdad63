import type { ReactElement } from 'react';

import type { FittedTextProps } from './fitted_text_props';
import type { IconProps } from './icon_glyphs';

/** Draws one of the app's glyphs; the phones as vector paths, the web as a masked box. */
export type IconView = (props: IconProps) => ReactElement;

/** A text that shrinks, down to `minimumFontSize`, until it fits its `numberOfLines` lines. */
export type FittedTextView = (props: FittedTextProps) => ReactElement;
