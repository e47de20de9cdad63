import { AppText } from './app_text';
import type { FittedTextView } from './types';

/** A text that shrinks, down to `minimumFontSize`, until it fits its `numberOfLines` lines. */
export const FittedText: FittedTextView = ({ fontSize, minimumFontSize, style, ...props }) => (
  <AppText {...props} adjustsFontSizeToFit minimumFontScale={minimumFontSize / fontSize} style={[style, { fontSize }]} />
);
