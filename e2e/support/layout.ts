import { expect, type Locator } from '@playwright/test';

/** Measured boxes carry sub-pixel fractions (268.0000076 for 268); half a pixel is no visible difference. */
export const LAYOUT_TOLERANCE = 0.5;

export type Box = { x: number; y: number; width: number; height: number };

/** A measured position or length is at most `limit`, give or take half a pixel. */
export function expectAtMost(value: number, limit: number, what?: string) {
  expect(value, what).toBeLessThanOrEqual(limit + LAYOUT_TOLERANCE);
}

/** A measured position or length is at least `limit`, give or take half a pixel. */
export function expectAtLeast(value: number, limit: number, what?: string) {
  expect(value, what).toBeGreaterThanOrEqual(limit - LAYOUT_TOLERANCE);
}

/** A measured position or length is `expected`, give or take half a pixel. */
export function expectNear(value: number, expected: number, what?: string) {
  expectAtLeast(value, expected, what);
  expectAtMost(value, expected, what);
}

/** The inner box lies within the outer one, give or take half a pixel on each side. */
export function expectInside(inner: Box, outer: Box) {
  expectAtLeast(inner.x, outer.x, 'left edge');
  expectAtLeast(inner.y, outer.y, 'top edge');
  expectAtMost(inner.x + inner.width, outer.x + outer.width, 'right edge');
  expectAtMost(inner.y + inner.height, outer.y + outer.height, 'bottom edge');
}

/**
 * The box of what `locator` finds once it has stopped moving (a page sliding in moves its boxes
 * by fractions of a pixel, each rounded its own way): the same box on two looks a frame apart.
 */
export async function settledBox(locator: Locator): Promise<Box> {
  let last = await locator.boundingBox();
  for (;;) {
    await locator.page().evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y && box.width === last.width && box.height === last.height) return box;
    last = box;
  }
}
