// Editors on some systems save UTF-8 with a byte-order mark, which JSON.parse refuses.
const byteOrderMark = '\uFEFF';

/** A packaged file's text without the byte-order mark it may have been saved with. */
export function withoutByteOrderMark(text: string): string {
  return text.startsWith(byteOrderMark) ? text.slice(byteOrderMark.length) : text;
}
