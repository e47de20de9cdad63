import { expect, test } from './support/test';
import type { Page } from '@playwright/test';

import { openApp } from './support/app';
import { visible } from './support/find';
import {
  describeFaint,
  faintTextsOverPictures,
  textsOverPictures,
  waitForPicturesInView,
  type TextOverPicture,
} from './support/text_contrast';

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

/** How many moments of the header's loop are looked at, evenly spread over it. */
const loopMoments = 12;

/** In the page: holds the looping header video still at `share` of its length, once that frame is drawn. */
function holdHeaderVideoAt(share: number) {
  const video = [...document.querySelectorAll('video')].find((element) => element.loop);
  if (!video) throw new Error('no looping video on the page');
  video.pause();
  return new Promise<void>((resolve) => {
    // Two frames after the seek, the held frame is on screen.
    const drawn = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    video.addEventListener('seeked', drawn, { once: true });
    video.currentTime = share * video.duration;
  });
}

test.describe("texts over the details header's video", () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    for (const { name, path } of [
      { name: 'a movie', path: '/movie-details' },
      { name: 'a TV show', path: '/web-series-details' },
    ]) {
      test(`${name} (${colorScheme}): the title and facts stand out from every moment of the loop`, async ({ page }) => {
        test.setTimeout(120_000);
        await openApp(page, { path, colorScheme });
        const heading = visible(page.getByRole('heading', { level: 1 }));
        await expect(heading).toBeVisible();
        const title = (await heading.textContent())!.trim();
        await page.waitForFunction(() => [...document.querySelectorAll('video')].some((video) => video.loop && video.readyState >= 2));
        await waitForPicturesInView(page);
        const faintest = new Map<string, TextOverPicture>();
        for (let moment = 0; moment < loopMoments; moment += 1) {
          await page.evaluate(holdHeaderVideoAt, moment / loopMoments);
          const overVideo = await textsOverPictures(page);
          // The header's own texts: the title, the year, the genres, the rating and the age.
          expect(overVideo.map(({ text }) => text)).toEqual(expect.arrayContaining([title, '16+']));
          for (const found of overVideo) {
            const known = faintest.get(found.text);
            if (found.contrast < found.needed && (!known || found.contrast < known.contrast)) faintest.set(found.text, found);
          }
        }
        expect([...faintest.values()].map(describeFaint)).toEqual([]);
      });
    }
  }
});
