/*
 * Checks the grid arithmetic by building delegates with small numbers and asking the resulting
 * layout for strides, tile corners and total length. Constructor arguments run in the order
 * columns, row gap, column gap, row height. The last group compares pairs of delegates to see when
 * a new layout is due.
 */
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight as Delegate } from './sliver_grid_delegate_with_fixed_crossaxiscount_and_fixedheight';

describe('SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight', () => {
  it('splits 400 into two columns of 200 with rows of the fixed height', () => {
    const layout = new Delegate(2, 0, 0, 288).getLayout(400);
    expect(layout).toMatchObject({ childCrossAxisExtent: 200, childMainAxisExtent: 288, crossAxisStride: 200, mainAxisStride: 288 });
    expect([0, 1, 2, 3].map((index) => layout.positionOf(index))).toEqual([
      { x: 0, y: 0 },
      { x: 200, y: 0 },
      { x: 0, y: 288 },
      { x: 200, y: 288 },
    ]);
  });

  it('takes the column gaps out of the width before sharing it', () => {
    // Two gaps of 10 leave 380 for three columns, so each is 126.67 wide with a stride of 136.67;
    // the third starts at 273.33 and ends exactly at 400.
    const layout = new Delegate(3, 0, 10, 370).getLayout(400);
    expect(layout.childCrossAxisExtent).toBeCloseTo(126.67, 2);
    expect(layout.crossAxisStride).toBeCloseTo(136.67, 2);
    expect(layout.positionOf(2).x + layout.childCrossAxisExtent).toBeCloseTo(400, 6);
  });

  it('keeps the row height whatever the width', () => {
    expect(new Delegate(2, 0, 0, 370).getLayout(1200).childMainAxisExtent).toBe(370);
  });

  it('adds the row gap to the row stride', () => {
    const layout = new Delegate(2, 12, 0, 100).getLayout(400);
    expect(layout.mainAxisStride).toBe(112);
    // Tile 4 opens the third row of two, so y is 2 × 112.
    expect(layout.positionOf(4)).toEqual({ x: 0, y: 224 });
  });

  it('lays the columns out from the right when the cross axis is reversed', () => {
    const layout = new Delegate(3, 0, 10, 100).getLayout(400, true);
    // Mirrored, tile 0 starts at 400 - 0 - 126.67 = 273.33 and tile 2 at 400 - 273.33 - 126.67 =
    // 0; rows still run downwards.
    expect(layout.positionOf(0).x).toBeCloseTo(400 - 126.67, 1);
    expect(layout.positionOf(2).x).toBeCloseTo(0, 6);
    expect(layout.positionOf(3).y).toBe(100);
  });

  // A part-filled row counts in full: 7 tiles in 2 columns need 4 rows, and 4 × 370 = 1480.
  it.each([
    [0, 2, 370, 0],
    [1, 2, 370, 370],
    [7, 2, 370, 1480],
    [7, 2, 288, 1152],
    [8, 2, 288, 1152],
    [7, 4, 288, 576],
  ])('is %d tiles in %d columns of %d-high rows: %d long', (items, columns, height, extent) => {
    expect(new Delegate(columns, 0, 0, height).getLayout(400).extentFor(items)).toBe(extent);
  });

  it('leaves no gap after the last row', () => {
    // Five tiles make three rows: 3 × 110, less the trailing gap of 10.
    expect(new Delegate(2, 10, 0, 100).getLayout(400).extentFor(5)).toBe(320);
  });

  describe('shouldRelayout', () => {
    const current = new Delegate(2, 0, 0, 288);

    it('is false against an equal delegate', () => {
      expect(new Delegate(2, 0, 0, 288).shouldRelayout(current)).toBe(false);
    });

    // Each replacement differs from current in one field, so dropping a single comparison fails
    // its own case.
    it.each([
      ['the column count', new Delegate(3, 0, 0, 288)],
      ['the row gap', new Delegate(2, 4, 0, 288)],
      ['the column gap', new Delegate(2, 0, 4, 288)],
      ['only the height', new Delegate(2, 0, 0, 370)],
    ])('is true when %s changes', (_, replacement) => {
      expect(replacement.shouldRelayout(current)).toBe(true);
    });
  });
});
