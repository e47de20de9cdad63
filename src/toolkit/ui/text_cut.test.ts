/*
 * Checks the cut at its edges: a text of exactly 500 characters stays whole on one line, while a
 * longer one keeps 500 per line plus the ellipsis.
 */
import { charactersPerLine, cutToLines } from './text_cut';

describe('cutToLines', () => {
  const long = 'W'.repeat(100 * 1024);

  it.each([
    ['a short text', 'Midnight Harbor', 1, 'Midnight Harbor'],
    ['a text of exactly one line’s worth', 'x'.repeat(charactersPerLine), 1, 'x'.repeat(charactersPerLine)],
    ['100 KB on one line', long, 1, `${'W'.repeat(charactersPerLine)}…`],
    ['100 KB on two lines', long, 2, `${'W'.repeat(2 * charactersPerLine)}…`],
    ['an empty text', '', 2, ''],
  ])('cuts %s', (_case, text, lines, cut) => {
    expect(cutToLines(text, lines)).toBe(cut);
  });

  it('never splits a character written as two units', () => {
    // The emoji takes units 499 and 500, so a cut at 500 would keep its first half; the cut steps
    // back to 499.
    const text = `${'a'.repeat(charactersPerLine - 1)}😀${'b'.repeat(10)}`;
    const cut = cutToLines(text, 1);
    expect(cut).toBe(`${'a'.repeat(charactersPerLine - 1)}…`);
    expect(cut.isWellFormed()).toBe(true);
  });
});
