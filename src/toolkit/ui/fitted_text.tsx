import { AppText } from './app_text';
import type { FittedTextProps } from './fitted_text_props';

/** A text that shrinks, down to `minimumFontSize`, until it fits its `numberOfLines` lines. */
export function FittedText({ fontSize, minimumFontSize, style, ...props }: FittedTextProps) {
  return <AppText {...props} adjustsFontSizeToFit minimumFontScale={minimumFontSize / fontSize} style={[style, { fontSize }]} />;
}
