import { expect, test } from '@playwright/test';

import { openApp } from './support/app';

// Chromium's own policy here: no playback with sound before the user has touched the page.
test.describe('playback without a gesture', () => {
  test('the player offers its play control when the browser refuses sound', async ({ page }) => {
    await openApp(page, { path: '/video-play' });
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await expect(play).toBeVisible();
    await play.click();
    await expect
      .poll(() => page.evaluate(() => [...document.querySelectorAll('video')].some((video) => !video.paused && video.currentTime > 0.3)))
      .toBe(true);
  });
});
