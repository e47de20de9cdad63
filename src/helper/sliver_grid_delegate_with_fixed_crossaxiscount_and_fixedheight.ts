/** Where the tiles of a grid lie, for one cross-axis extent. */
export type GridTileLayout = {
  crossAxisCount: number;
  childCrossAxisExtent: number;
  childMainAxisExtent: number;
  crossAxisStride: number;
  mainAxisStride: number;
  reverseCrossAxis: boolean;
  /** Top-left corner of tile `index` (from 0). */
  positionOf(index: number): { x: number; y: number };
  /** Main-axis length of a grid holding `itemCount` tiles. */
  extentFor(itemCount: number): number;
};

/**
 * A grid of `crossAxisCount` equal columns sharing the available width, and rows of a fixed
 * `height`, whatever the column width.
 */
export class SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight {
  constructor(
    readonly crossAxisCount: number,
    readonly mainAxisSpacing: number,
    readonly crossAxisSpacing: number,
    readonly height: number,
  ) {}

  getLayout(crossAxisExtent: number, reverseCrossAxis = false): GridTileLayout {
    const count = this.crossAxisCount;
    const usable = crossAxisExtent - this.crossAxisSpacing * (count - 1);
    const childCrossAxisExtent = usable / count;
    const childMainAxisExtent = this.height;
    const crossAxisStride = childCrossAxisExtent + this.crossAxisSpacing;
    const mainAxisStride = childMainAxisExtent + this.mainAxisSpacing;
    const mainAxisSpacing = this.mainAxisSpacing;
    return {
      crossAxisCount: count,
      childCrossAxisExtent,
      childMainAxisExtent,
      crossAxisStride,
      mainAxisStride,
      reverseCrossAxis,
      positionOf(index) {
        const start = (index % count) * crossAxisStride;
        return {
          x: reverseCrossAxis ? crossAxisExtent - start - childCrossAxisExtent : start,
          y: Math.floor(index / count) * mainAxisStride,
        };
      },
      extentFor(itemCount) {
        if (itemCount <= 0) return 0;
        return Math.ceil(itemCount / count) * mainAxisStride - mainAxisSpacing;
      },
    };
  }

  shouldRelayout(oldDelegate: SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight): boolean {
    return (
      oldDelegate.crossAxisCount !== this.crossAxisCount ||
      oldDelegate.mainAxisSpacing !== this.mainAxisSpacing ||
      oldDelegate.crossAxisSpacing !== this.crossAxisSpacing ||
      oldDelegate.height !== this.height
    );
  }
}
