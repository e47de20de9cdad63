/**
 * More characters than a line shows on the widest screen, at the smallest type: past it a text
 * is cut before layout, since a browser lays out every character, shown or not, and a title of
 * a hundred thousand letters without a space can stall it for minutes.
 */
export const charactersPerLine = 500;

const ellipsis = '…';

/** `text` cut to what `lines` lines can show, with an ellipsis where it was cut. */
export function cutToLines(text: string, lines: number): string {
  const limit = Math.max(1, Math.floor(lines)) * charactersPerLine;
  if (text.length <= limit) return text;
  // Never keep half of a character written as two UTF-16 units.
  const code = text.charCodeAt(limit - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? limit - 1 : limit;
  return `${text.slice(0, end)}${ellipsis}`;
}
