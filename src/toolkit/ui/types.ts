import type { ReactElement, ReactNode, RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, TextInput, ViewStyle } from 'react-native';

import type { Gradient } from '../theme/theme';

import type { FittedTextProps } from './fitted_text_props';
import type { glyphs, IconProps } from './icon/icon_glyphs';
import type { LogoProps } from './logo/logo_props';

/** Draws one of the app's glyphs; the phones as vector paths, the web as a masked box. */
export type IconView = (props: IconProps) => ReactElement;

/** The app's wordmark, fitted into its box: the phones draw its outlines with the vector library, the web as an inline SVG. */
export type LogoView = (props: LogoProps) => ReactElement;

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

/** Whether the glyph outlines are in (always, where they are in the bundle). */
export type IconsArrived = () => boolean;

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

/** Whether a strip stands at its start, and at its end. */
export type StripEnds = { atStart: boolean; atEnd: boolean };

export type MouseStripProps = {
  children: ReactNode;
  /** What the arrows do, for a view that does not scroll (a pager); otherwise they scroll it. */
  step?: (direction: 1 | -1) => void;
  /** How far the arrows sit from the view's sides, clear of what the view draws along them. */
  arrowInset?: number;
  /** How far the arrows' tops sit from the view's top, clear of what it draws there; centred when not given. */
  arrowTop?: number;
  /** For a view that does not scroll: whether it stands at its first or its last page. An arrow with nowhere to go hides. */
  ends?: StripEnds;
};

/** A strip that a mouse can drag and step through by arrows; phones leave it to the finger. */
export type MouseStripView = (props: MouseStripProps) => ReactElement;

/** What a page lays around its feed: a header that scrolls with it, and who follows the scroll. */
export type FeedChrome = {
  header: ReactElement;
  /** Style of the box holding the header, e.g. to pin it. */
  headerStyle?: ViewStyle;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The content is never shorter than this, so that the header can always collapse. */
  minContentHeight?: number;
  /** Room between the header and the first row. */
  gapBelowHeader?: number;
};
