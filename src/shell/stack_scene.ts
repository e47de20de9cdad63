/** A page moving in or out, over the page beneath it. */
export type StackMove = { key: string; closing: boolean };

/** The pages drawn, bottom first (route keys), and the page that moves, if one does. */
export type StackScene = { cards: string[]; move: StackMove | null };

/**
 * What the stack draws once its routes go from `before` to `after` (route keys, bottom first): a
 * new page on top slides in over the page it covers (a page it replaced stays beneath it until it
 * is in), and a page taken away slides out over the page it uncovers. Any other change shows the
 * routes as they are.
 */
export function sceneAfter(before: readonly string[], after: readonly string[]): StackScene {
  const top = after.at(-1);
  const previousTop = before.at(-1);
  if (top === undefined || previousTop === undefined || top === previousTop) return { cards: [...after], move: null };
  if (!before.includes(top)) {
    const cards = after.includes(previousTop) ? [...after] : [...after.slice(0, -1), previousTop, top];
    return { cards, move: { key: top, closing: false } };
  }
  return { cards: [...after, previousTop], move: { key: previousTop, closing: true } };
}
