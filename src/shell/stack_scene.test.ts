/*
 * Checks `sceneAfter` on rows of routes before, routes after, expected cards and expected move. A
 * moving page is the last card, on top of the others, even when it is closing and has already left
 * the routes.
 */
import { sceneAfter } from './stack_scene';

describe('the stack scene after a change of routes', () => {
  // In the replacement row, b stays among the cards so that c has a page to slide over.
  it.each([
    ['a push slides the new page in over the old top', ['a', 'b'], ['a', 'b', 'c'], ['a', 'b', 'c'], { key: 'c', closing: false }],
    ['a pop slides the old top out over the page beneath', ['a', 'b', 'c'], ['a', 'b'], ['a', 'b', 'c'], { key: 'c', closing: true }],
    ['a pop of several pages slides only the old top out', ['a', 'b', 'c'], ['a'], ['a', 'c'], { key: 'c', closing: true }],
    ['a replacement keeps the replaced page beneath the new one', ['a', 'b'], ['a', 'c'], ['a', 'b', 'c'], { key: 'c', closing: false }],
    ['a change below the top moves nothing', ['a', 'b', 'c'], ['a', 'c'], ['a', 'c'], null],
    ['a first stack moves nothing', [], ['a', 'b'], ['a', 'b'], null],
  ])('%s', (_case, before, after, cards, move) => {
    expect(sceneAfter(before, after)).toEqual({ cards, move });
  });
});
