import { expect, test } from './support/test';
import type { Page } from '@playwright/test';

import { openApp } from './support/app';
import { visible } from './support/find';
import { describeFaint, faintTextsOverPictures } from './support/text_contrast';

// Every card of the sample catalogue that lays texts over its picture, and the pages that show them.
const pages: { name: string; path: string; open?: (page: Page) => Promise<void> }[] = [
  { name: 'the home screen: featured slides, trailers, TV-show and movie cards', path: '/home-screen' },
  { name: 'the TV shows: banner cards and the grid', path: '/all-web-series' },
  { name: 'all movies: featured slides and grids', path: '/all-movie' },
  {
    name: 'the watch history',
    path: '/account-screen',
    open: async (page) => {
      await visible(page.getByRole('button', { name: 'Open Watch History' })).click();
      await expect(visible(page.getByRole('heading', { name: 'Watch History' }))).toBeVisible();
      await expect(visible(page.getByRole('slider', { name: 'Watch progress' })).first()).toBeVisible();
    },
  },
  { name: 'a TV show: episodes and cast', path: '/web-series-details' },
  { name: 'a movie: poster and cast', path: '/movie-details' },
];

test.describe('texts over pictures', () => {
  // A carousel held still, so the photograph and the boxes measured show the same page.
  test.use({ reducedMotion: 'reduce' });

  for (const colorScheme of ['light', 'dark'] as const) {
    for (const { name, path, open } of pages) {
      test(`${name} (${colorScheme}): every text stands out from the picture behind it`, async ({ page }) => {
        test.setTimeout(120_000);
        await openApp(page, { path, colorScheme });
        await open?.(page);
        await expect(page.getByText(/\w/).filter({ visible: true }).first()).toBeVisible();
        expect((await faintTextsOverPictures(page)).map(describeFaint)).toEqual([]);
      });
    }
  }
});
