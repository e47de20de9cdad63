import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/test';
import { openApp } from './support/app';
import { visible } from './support/find';

/** How far the file the browser picked may be blown up before its softness shows. */
const MOST_UPSCALE = 1.1;
/** What a banner drawn across a desktop's window weighs once it shows no compression blocks. */
const FULL_WIDTH_BANNER_BYTES = { least: 60 * 1024, most: 150 * 1024 };

const movies = (JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'assets', 'movie.json'), 'utf8')) as { data: { poster: string }[] })
  .data;
/** The sign-up page's poster: the sixth title's, by the name its files go by. */
const signUpPoster = movies[5]!.poster.replace(/\.\w+$/, '');

/**
 * The device pixels over which each pixel of the picture's file is drawn: above 1 the browser
 * blows it up and it looks soft. A picture drawn from vector outlines is sharp at any size: 0.
 */
async function upscaleOf(picture: Locator): Promise<{ file: string; upscale: number }> {
  await expect(picture).toBeVisible();
  return picture.evaluate(async (element) => {
    const image = element instanceof HTMLImageElement ? element : element.querySelector('img');
    if (image === null) {
      if (element.querySelector('svg path') === null) throw new Error('neither a picture file nor outlines');
      return { file: 'outlines', upscale: 0 };
    }
    await image.decode();
    const box = image.getBoundingClientRect();
    const across = box.width / image.naturalWidth;
    const down = box.height / image.naturalHeight;
    const scale = { cover: Math.max(across, down), contain: Math.min(across, down), 'scale-down': Math.min(1, across, down) }[
      getComputedStyle(image).objectFit
    ];
    return { file: new URL(image.currentSrc).pathname.split('/').pop()!, upscale: (scale ?? Math.max(across, down)) * devicePixelRatio };
  });
}

/** The bytes of the file the picture element drew. */
function bytesOf(picture: Locator): Promise<number> {
  return picture.evaluate(async (image: HTMLImageElement) => (await (await fetch(image.currentSrc)).arrayBuffer()).byteLength);
}

type Named = { name: string; path: string; open?: (page: Page) => Promise<void>; picture: (page: Page) => Locator };

/** The picture element drawing one of the files of the packaged picture `name` (its path under assets/, without the extension). */
const file = (page: Page, name: string) => visible(page.locator(`img[src*="/assets/${name}."]`)).first();
/** The home screen's first banner, in whichever of its files the window needs. */
const featuredBanner = (page: Page) => visible(page.locator('img[src*="/assets/assets/banner/"]')).first();
const logo = (page: Page) => visible(page.getByRole('img', { name: 'Vistaro' }));
const toSignUpPage = async (page: Page) => {
  await visible(page.getByRole('button', { name: 'Next page' })).click();
  await expect(visible(page.getByRole('button', { name: 'Sign In With Google' }))).toBeInViewport({ ratio: 1 });
};

const pictures: Named[] = [
  { name: "the onboarding's first picture", path: '/', picture: (page) => file(page, 'assets/1') },
  { name: "the onboarding's sign-up poster", path: '/', open: toSignUpPage, picture: (page) => file(page, signUpPoster) },
  { name: 'the reset-password logo', path: '/reset-password', picture: logo },
  { name: 'the sign-in logo', path: '/email-login', picture: logo },
  { name: "the home screen's featured banner", path: '/home-screen', picture: featuredBanner },
];

function sharpnessChecks(window: string, only: string[]) {
  for (const { name, path: address, open, picture } of pictures.filter(({ name }) => only.includes(name))) {
    test(`${name} is drawn from a file as sharp as the ${window} window shows it`, async ({ page }) => {
      await openApp(page, { path: address });
      await open?.(page);
      const { file: drawn, upscale } = await upscaleOf(picture(page));
      expect(upscale, `${drawn} blown up ${upscale.toFixed(2)}x`).toBeLessThanOrEqual(MOST_UPSCALE);
    });
  }
}

test.describe('pictures on a 390 x 844 phone at 3 device pixels per point', () => {
  sharpnessChecks('phone', [
    "the onboarding's first picture",
    "the onboarding's sign-up poster",
    'the reset-password logo',
    'the sign-in logo',
  ]);
});

test.describe('pictures in a 1280 x 800 desktop window @desktop', () => {
  sharpnessChecks(
    'desktop',
    pictures.map(({ name }) => name),
  );

  test('the featured banner across the window comes at the quality its size deserves', async ({ page }) => {
    await openApp(page, { path: '/home-screen' });
    const bytes = await bytesOf(featuredBanner(page));
    expect(bytes).toBeGreaterThanOrEqual(FULL_WIDTH_BANNER_BYTES.least);
    expect(bytes).toBeLessThanOrEqual(FULL_WIDTH_BANNER_BYTES.most);
  });
});
