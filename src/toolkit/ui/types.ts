import type { ReactElement, ReactNode, RefObject } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';

import type { Gradient } from '../theme/theme';

import type { FittedTextProps } from './fitted_text_props';
import type { glyphs, IconProps } from './icon/icon_glyphs';

/** Draws one of the app's glyphs; the phones as vector paths, the web as a masked box. */
export type IconView = (props: IconProps) => ReactElement;

/** A text that shrinks, down to `minimumFontSize`, until it fits its `numberOfLines` lines. */
export type FittedTextView = (props: FittedTextProps) => ReactElement;

/** The glyph outlines by name. */
export type Glyphs = typeof glyphs;

/**
 * The glyph outlines, or null while they are on their way (an icon keeps its room empty until
 * then). Phones carry them in their one bundle, so they are there from the start.
 */
export type UseGlyphs = () => Glyphs | null;

/** Fetches the glyph outlines now; resolves at once where they are in the bundle. */
export type PreloadIcons = () => Promise<void>;

export type ScrimProps = {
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
export type ScrimView = (props: ScrimProps) => ReactElement;

/**
 * Whether the browser has filled `input` in itself (a saved address or password), which it may
 * show before it lets the page read the text; the phones tell through the text itself.
 */
export type UseAutofilled = (input: RefObject<TextInput | null>) => boolean;
