import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/test';

/** The web's Roboto Serif subsets, as the export names them. */
const SERIF_SUBSET = /\/roboto_serif_[a-z0-9_]+\.[0-9a-f]+\.woff2$/;
/**
 * How far, in CSS pixels, a text's box may move or grow when its face replaces the stand-in: one
 * scale per run of characters cannot match the kerning of every word, only come within a percent.
 */
const slack = 3;

type Box = { text: string; left: number; top: number; width: number; height: number };

/** The box of each text in the window, as drawn in the face it is drawn in now. */
function textBoxes(page: Page): Promise<Box[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('#root [dir="auto"]')]
      .filter((element) => element.childElementCount === 0 && (element.textContent ?? '').trim() !== '')
      .map((element) => ({ text: element.textContent!.trim(), box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth)
      .map(({ text, box }) => ({ text, left: box.left, top: box.top, width: box.width, height: box.height })),
  );
}

/** Each text whose box moved or changed size by more than `slack`, with its boxes before and after. */
function moved(before: Box[], after: Box[]): string[] {
  const px = (box: Box) => `${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`;
  return before.flatMap((box, index) => {
    const now = after[index];
    if (!now || now.text !== box.text) return [`"${box.text}" is gone`];
    const shift = Math.max(...(['left', 'top', 'width', 'height'] as const).map((side) => Math.abs(now[side] - box[side])));
    return shift > slack ? [`"${box.text}": ${px(box)} → ${px(now)}`] : [];
  });
}

const facesSettled = () =>
  [...document.fonts].filter((face) => face.family.startsWith('RobotoSerif')).every((face) => face.status !== 'loading');

test('the home screen drawn in the stand-in serif keeps every text where it is when the faces arrive, the hero title on its one line', async ({
  page,
}) => {
  const held: Route[] = [];
  let holding = true;
  await page.route(SERIF_SUBSET, (route) => (holding ? held.push(route) : route.continue()));
  // Not until the load event: the page's load waits for the faces held back.
  await page.goto('/home-screen', { waitUntil: 'domcontentloaded' });
  const hero = page.getByRole('img', { name: 'Page 1 of 5' }).filter({ visible: true });
  await expect(hero).toBeVisible();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  const before = await textBoxes(page);
  expect(before.map((box) => box.text)).toContain('Midnight at Kestrel Pier');

  holding = false;
  await Promise.all(held.map((route) => route.continue()));
  await page.waitForFunction(facesSettled);
  expect(await page.evaluate(() => document.fonts.check('700 16px RobotoSerif_700Bold'))).toBe(true);
  const after = await textBoxes(page);
  expect(moved(before, after)).toEqual([]);
  // The hero title keeps its line, and its box within a pixel or two.
  const heroTitle = (boxes: Box[]) => boxes.find((box) => box.text === 'Midnight at Kestrel Pier')!;
  expect(heroTitle(after).height).toBeCloseTo(heroTitle(before).height, 0);
  expect(Math.abs(heroTitle(after).width - heroTitle(before).width)).toBeLessThanOrEqual(2);
});
