import type { TextProps } from 'react-native';

export type FittedTextProps = TextProps & {
  numberOfLines: number;
  /** The size the text takes wherever it fits its lines. */
  fontSize: number;
  /** The smallest size it shrinks to; a text that does not fit even then is cut with an ellipsis. */
  minimumFontSize: number;
};
