/*
 * Checks which file of a picture gets drawn, and where a crop holds it, using made-up renditions
 * instead of real files. Tables pair a box and a pixel ratio with the expected width, and the
 * picture's aspect decides whether the box's width or height governs. Later cases add fine files,
 * which screens below two device pixels per logical pixel prefer. The expected numbers depend on
 * the widths and aspects set up here, so changing a fixture means working them out again.
 */
import { portraitCropFocusY, renditionFor, widestRendition, withFineRenditions, type PackagedImage, type PictureBox } from './packaged_image';

const rendition = (width: number, aspect: number) => ({ width, height: Math.round(width / aspect), source: width });
// The renditions the generator writes for posters (2:3) and banners (16:9).
const poster: PackagedImage = [180, 300, 450, 600].map((width) => rendition(width, 2 / 3));
const banner: PackagedImage = [640, 800, 960, 1280].map((width) => rendition(width, 16 / 9));

// Banners as they ship: a fine 1280 beside the plain one; the onboarding picture (9:16), whose 1280
// only a desktop needs, in the fine encoding alone.
const fine = (width: number, aspect: number) => ({ ...rendition(width, aspect), fine: true });
const shippedBanner: PackagedImage = [...banner, fine(1280, 16 / 9)];
/**
 * Kept narrowest first, as `PackagedImage` requires: `renditionFor` takes the first file wide
 * enough and treats the last as the widest.
 */
const onboarding: PackagedImage = [rendition(480, 9 / 16), rendition(960, 9 / 16), fine(1280, 9 / 16), rendition(1440, 9 / 16)];

const cover = (width: number, height: number): PictureBox => ({ width, height, fit: 'cover' });

describe('renditionFor', () => {
  it.each([
    [1, 'an overlay thumbnail, 90 x 130', poster, cover(90, 130), 180],
    [2, 'an overlay thumbnail, 90 x 130', poster, cover(90, 130), 180],
    [3, 'an overlay thumbnail, 90 x 130', poster, cover(90, 130), 300],
    [2, 'a trailer card, 150 x 180', poster, cover(150, 180), 300],
    [3, 'a trailer card, 150 x 180', poster, cover(150, 180), 450],
    [2, 'a grid cell, 187 x 280', poster, cover(187, 280), 450],
    [3, 'a grid cell, 187 x 280', poster, cover(187, 280), 600],
    [3, 'a box wider than every file', poster, cover(380, 280), 600],
    [2, 'an episode card, 240 x 180', banner, cover(240, 180), 640],
    [3, 'an episode card, 240 x 180', banner, cover(240, 180), 960],
    [2, 'a large TV-show card, 390 x 220', banner, cover(390, 220), 800],
    [3, 'a large TV-show card, 390 x 220', banner, cover(390, 220), 1280],
    [2, 'a slider page, 390 x 300 (its height decides)', banner, cover(390, 300), 1280],
    [1, 'a slider page on a 1280 window', banner, cover(1280, 300), 1280],
    [3, 'a poster fitted whole into 100 x 60', poster, { ...cover(100, 60), fit: 'contain' as const }, 180],
    [2, 'a box half a pixel short of a file', poster, cover(150.2, 180), 300],
  ])('at %ix picks for %s the narrowest rendition that covers it', (pixelRatio, _what, image, box, width) => {
    // For the slider page, 300 high times 16/9 is 533.3, more than its 390 width; doubled, less
    // the half pixel of slack, that needs 1066.2, so 960 is too narrow and 1280 is picked. The
    // 150.2-wide box at 2x needs 299.9, which the 300 file still covers.
    expect(renditionFor(image, box, pixelRatio).width).toBe(width);
  });
});

describe('renditionFor, by the density of the screen', () => {
  it.each([
    [1, 'a slider page on a 1280 window', 1280, true, shippedBanner, cover(1280, 300)],
    [1.5, 'a slider page on a 1280 window', 1280, true, shippedBanner, cover(1280, 300)],
    [2, 'a slider page, 390 x 300', 1280, false, shippedBanner, cover(390, 300)],
    [3, 'a large TV-show card, 390 x 220', 1280, false, shippedBanner, cover(390, 220)],
    [1, 'an episode card, 240 x 180', 640, false, shippedBanner, cover(240, 180)],
    [1, 'the onboarding on a 1280 x 800 window', 1280, true, onboarding, cover(1280, 800)],
    [1, 'the onboarding on a 390 x 844 phone', 480, false, onboarding, cover(390, 844)],
    [2, 'the onboarding on a 390 x 844 phone', 960, false, onboarding, cover(390, 844)],
    [3, 'the onboarding on a 390 x 844 phone', 1440, false, onboarding, cover(390, 844)],
    [2, 'the onboarding on a 1280 x 800 window', 1440, false, onboarding, cover(1280, 800)],
  ])('at %sx picks for %s the %i-wide file, fine: %s', (pixelRatio, _what, width, isFine, image, box) => {
    // Plain files carry no `fine` field, hence the default. On a 1280 x 800 window at 1x the
    // onboarding takes its fine 1280; at 2x the fine file is ruled out and 2559.5 is needed, so
    // the widest plain file, 1440, has to do.
    const picked = renditionFor(image, box, pixelRatio);
    expect({ width: picked.width, fine: picked.fine ?? false }).toEqual({ width, fine: isFine });
  });

  it('finds the fine files, shipped apart, each after the plain file of its width', () => {
    // The two 1280 files tie on width, so the flag alone puts the fine one last; `poster`, with no
    // fine files, passes through unchanged.
    const merged = withFineRenditions({ banner, poster }, { banner: [fine(1280, 16 / 9)] });
    expect(merged).toEqual({ banner: shippedBanner, poster });
    expect(withFineRenditions({ banner }, {})).toEqual({ banner });
  });

  it('takes the widest plain file where the box is not known', () => {
    // The last file of `shippedBanner` is the fine 1280, so this shows that fine files are left
    // out before the last is taken.
    expect(widestRendition(shippedBanner)).toEqual(banner.at(-1));
    expect(widestRendition(onboarding).width).toBe(1440);
  });
});

describe('portraitCropFocusY', () => {
  // This picture is 900 x 1000, so in the 310 x 300 box it is drawn 344.4 high. A third of that
  // less half the box is about -35, which is clamped to 0 and keeps the top edge in view.
  const nearlySquare: PackagedImage = [rendition(900, 0.9)];
  it.each([
    // The strip shown is centred on the picture's upper third: the onboarding's 2276 high at 1280 wide
    // shows 800 of it from 359 down, 359 of the 1476 it loses.
    ['the onboarding picture in a 1280 x 800 window', onboarding, cover(1280, 800), 359 / 1476],
    ['a poster in a 1280 x 400 strip', poster, cover(1280, 400), 440 / 1520],
    ['a nearly square portrait in a box a little wider, its top kept', nearlySquare, cover(310, 300), 0],
    ['a poster in its card', poster, cover(150, 180), undefined],
    ['a banner in a slider page', shippedBanner, cover(1280, 300), undefined],
    ['a poster fitted whole', poster, { ...cover(1280, 400), fit: 'contain' as const }, undefined],
  ])('holds %s where it should', (_what, image, box, focusY) => {
    // Undefined is checked apart, since `toBeCloseTo` compares numbers. The poster in the strip is
    // drawn 1920 high and loses 1520; its strip starts at 640 - 200 = 440, giving about 0.29.
    const held = portraitCropFocusY(image, box);
    if (focusY === undefined) expect(held).toBeUndefined();
    else expect(held).toBeCloseTo(focusY, 2);
  });
});
