import type { Page } from '@playwright/test';

/**
 * Swipes one finger across the page the way a phone's browser receives it: a touch start, a
 * run of moves and the lift, through the browser's own input pipeline (so it scrolls, and
 * touch-action applies, as on a phone). Needs a context with `hasTouch`. With `holdMs` the finger
 * rests at the end before it lifts, so the swipe throws nothing.
 */
export async function touchSwipe(page: Page, from: { x: number; y: number }, by: { dx: number; dy: number }, steps = 12, holdMs = 0) {
  const session = await page.context().newCDPSession(page);
  const point = (step: number) => [{ x: from.x + (by.dx * step) / steps, y: from.y + (by.dy * step) / steps, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let step = 1; step <= steps; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step) });
  }
  if (holdMs > 0) {
    await page.waitForTimeout(holdMs);
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(steps) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Drags the mouse with its button held from `from` by `by`, in small moves. */
export async function mouseDrag(page: Page, from: { x: number; y: number }, by: { dx: number; dy: number }, steps = 12) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(from.x + (by.dx * step) / steps, from.y + (by.dy * step) / steps);
  }
  await page.mouse.up();
}
