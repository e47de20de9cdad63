import type { Page } from '@playwright/test';

import { openApp } from './support/app';
import { frameDistance, frameSpread, recordFrames, type Frame } from './support/frames';
import { expect, test } from './support/test';
import { visible } from './support/find';

/** Below this mean difference two frames show the same picture (the recording's own noise). */
const alike = 1.5;
/** Below this spread a frame is one flat colour: a page with nothing on it. */
const flat = 3;

/**
 * What went wrong in a recording of a theme switch, or nothing: the frames must hold the old
 * picture, then pictures of both (the fade), then the new one, with no blank frame anywhere and
 * no frame of the new theme before the fade is over.
 */
function switchFaults(frames: Frame[]): string[] {
  const before = frames[0]!;
  const after = frames.at(-1)!;
  const faults: string[] = [];
  const atNew = frames.map((frame) => frameDistance(frame, after) < alike);
  const lastNotNew = atNew.lastIndexOf(false);
  frames.forEach((frame, index) => {
    const spread = frameSpread(frame);
    if (spread < flat) faults.push(`frame ${index} is blank (spread ${spread.toFixed(1)})`);
    if (atNew[index] && index < lastNotNew) faults.push(`frame ${index} shows the new theme alone before the fade has ended`);
  });
  const fading = frames.filter((frame) => frameDistance(frame, before) >= alike && frameDistance(frame, after) >= alike);
  if (fading.length === 0) faults.push('no frame shows the two themes fading into one another');
  return faults;
}

/** Records the settings page switching from the stored theme `from` to `to` by a tap. */
async function recordSwitch(page: Page, from: 'Light' | 'Dark', to: 'Light' | 'Dark'): Promise<Frame[]> {
  await openApp(page, { path: '/setting', storedTheme: from.toLowerCase() });
  const target = page.getByRole('radio', { name: to });
  await expect(visible(page.getByRole('button', { name: 'Log Out' }))).toBeVisible();
  const frames = await recordFrames(
    page,
    async () => {
      // The recording starts on the old picture.
      await page.waitForTimeout(300);
      await target.tap();
      await expect(target).toHaveAttribute('aria-checked', 'true');
    },
    900,
  );
  expect(frames.length).toBeGreaterThan(1);
  expect(frameDistance(frames[0]!, frames.at(-1)!), 'the theme changed').toBeGreaterThan(20);
  return frames;
}

test.describe('the theme switch', () => {
  for (const [from, to] of [
    ['Light', 'Dark'],
    ['Dark', 'Light'],
  ] as const) {
    test(`fades the settings from the ${from.toLowerCase()} picture into the ${to.toLowerCase()} one, frame by frame`, async ({ page }) => {
      const frames = await recordSwitch(page, from, to);
      expect(frames.length).toBeGreaterThan(5);
      expect(switchFaults(frames)).toEqual([]);
    });
  }

  test.describe('for a person who asked for less motion', () => {
    test.use({ reducedMotion: 'reduce' });

    test('goes from the old picture straight to the new one, with no fade and no blank frame', async ({ page }) => {
      const frames = await recordSwitch(page, 'Light', 'Dark');
      const [before, after] = [frames[0]!, frames.at(-1)!];
      const between = frames.filter((frame) => frameDistance(frame, before) >= alike && frameDistance(frame, after) >= alike);
      expect(between.length, 'frames of neither the old picture nor the new').toBe(0);
    });
  });
});
