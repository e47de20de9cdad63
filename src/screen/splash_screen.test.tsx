/*
 * Drives the onboarding pager through the app renderer: its marks, its paging, the layout of the
 * sign-up poster, the buttons and a catalogue that cannot be used. A test first needs the load
 * finished and the pager given a size; most then press forward and let 300 ms pass to reach the
 * sign-up page. Navigation is judged by the names on the stack. The poster cases send a layout
 * event of their own and recompute from the drawn box what the picture should be.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { PixelRatio, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { activeDropPointSplashScreen, deactivateDropPointSplashScreen } from '../helper/helper';
import { packagedAssetBundle } from '../toolkit/platform/assets/asset_bundle';
import { sourcesOf } from '../testing/packaged_sources';
import { packagedFiles } from '../toolkit/platform/assets/fake';
import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import { drag } from '../testing/gestures';
import { hostChildren } from '../testing/host_children';
import { flush, renderApp } from '../testing/render_app';

/**
 * Expected posters and titles are taken from the packaged catalogue itself. Indexes start at zero,
 * so data[2] is the third title and data[5] the sixth.
 */
const catalogue = JSON.parse(packagedFiles['assets/movie.json']!) as { data: { title: string; poster: string }[] };

const standIns = {
  HomeScreen: () => null,
  RegistrationScreen: () => null,
  EmailLoginScreen: () => null,
};

async function renderSplash(files?: Record<string, string>) {
  const view = renderApp({ pages: ['/', '/splash'], screens: standIns, facilities: fakeFacilities(files) });
  await flush();
  // Pictures reveal themselves on the frame after the first.
  await flush(1);
  // Tests run no native layout, so this event tells the pager its size. It has to follow the
  // flushes, because during the load only the progress indicator is drawn and the label would not
  // be found.
  fireEvent(screen.getByLabelText('Onboarding pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  return view;
}

const marks = () => screen.getByRole('image', { name: /^Page \d of \d$/ });
const forward = () => fireEvent.press(screen.getByRole('button', { name: 'Next page' }));

/** The box a picture is drawn in: the nearest view above it that is given a width and a height. */
function pictureBox(picture: ReactTestInstance): { width: number; height: number } {
  // The walk starts at the parent and passes over views sized by percentages or by one side only;
  // both sides must be numbers on the same view.
  for (let node = picture.parent; node; node = node.parent) {
    const { width, height } = StyleSheet.flatten(node.props.style ?? {}) as { width?: unknown; height?: unknown };
    if (typeof width === 'number' && typeof height === 'number') return { width, height };
  }
  throw new Error('the picture has no sized box');
}

describe('SplashScreen', () => {
  it('shows two marks after the load, the first long and red', async () => {
    await renderSplash();
    expect(marks()).toHaveAccessibleName('Page 1 of 2');
    const [first, second] = hostChildren(marks());
    expect(first).toHaveStyle({ width: 38, height: 8, backgroundColor: activeDropPointSplashScreen });
    expect(second).toHaveStyle({ width: 22, height: 8, backgroundColor: deactivateDropPointSplashScreen });
  });

  it('pages forward from the first page over 300 ms, then opens the home screen from the last', async () => {
    const { stack } = await renderSplash();
    forward();
    // At 50 ms the 300 ms slide has not passed the middle, so the first page still counts as the
    // one in view; the next 250 ms complete it.
    await flush(50);
    expect(marks()).toHaveAccessibleName('Page 1 of 2');
    await flush(250);
    expect(marks()).toHaveAccessibleName('Page 2 of 2');
    expect(screen.getByText('Or use social media')).toBeOnTheScreen();
    expect(stack()).toEqual(['HomeScreen', 'SplashScreen']);

    // On the last page the index plus one equals the page count, 1 + 1 = 2, so the same button now
    // opens the home screen instead of paging.
    forward();
    await flush();
    expect(stack()).toEqual(['HomeScreen', 'SplashScreen', 'HomeScreen']);
  });

  // The two delays fall on either side of the slide's end: 200 ms is still moving but past the
  // middle, 450 ms is at rest. In both the second page is already the one in view.
  it.each([200, 450])('opens the home screen on a second tap %d ms after the first, once the slide has passed the middle', async (ms) => {
    const { stack } = await renderSplash();
    forward();
    await flush(ms);
    expect(marks()).toHaveAccessibleName('Page 2 of 2');
    forward();
    await flush();
    expect(stack()).toEqual(['HomeScreen', 'SplashScreen', 'HomeScreen']);
  });

  it('brings the long red mark back to the first place on a swipe back', async () => {
    await renderSplash();
    forward();
    await flush(300);
    // A drag to the right, 300 of the page's 390, pulls the previous page back in.
    drag(screen.getByText('Or use social media'), { dx: 300 });
    await flush(300);
    expect(marks()).toHaveAccessibleName('Page 1 of 2');
    expect(hostChildren(marks())[0]).toHaveStyle({ width: 38, backgroundColor: activeDropPointSplashScreen });
    expect(screen.queryByText('Or use social media')).toBeNull();
  });

  it('shows the picture page first and the sixth title’s poster on the sign-up page', async () => {
    await renderSplash();
    // Searching by component type also reaches the page out of view, which is why two pictures are
    // expected while the first page is showing.
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toHaveLength(2);
    expect(sourcesOf('assets/1.png')).toContain(sources[0]);
    expect(sourcesOf(catalogue.data[5]!.poster)).toContain(sources[1]);
    // The third title takes up the first page's place in the pager's list, but that page draws the
    // onboarding picture, so neither its poster nor its title may appear.
    expect(sources.filter((source) => sourcesOf(catalogue.data[2]!.poster).includes(source))).toEqual([]);
    expect(screen.queryByText(catalogue.data[2]!.title)).toBeNull();
  });

  it.each([
    ['a tall phone', 390, 420],
    ['a small phone', 320, 200],
    ['a wide window', 1280, 360],
  ])('on %s draws the sign-up poster from a file that covers its box sharply', async (_, width, height) => {
    await renderSplash();
    forward();
    await flush(300);
    const renditions = packagedAssetBundle.image(catalogue.data[5]!.poster)!;
    // A function, because the layout event can change which file is drawn; the picture has to be
    // looked up again afterwards.
    const poster = () =>
      screen.UNSAFE_getAllByType(Image).find((image) => sourcesOf(catalogue.data[5]!.poster).includes(image.props.source))!;
    fireEvent(poster(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    await flush(1);
    const drawn = renditions.find((rendition) => rendition.source === poster().props.source)!;
    // The picture is drawn in a box of the page's width, as tall as the page or taller (its foot
    // under the page's colour).
    const box = pictureBox(poster());
    expect(box.width).toBe(width);
    expect(box.height).toBeGreaterThanOrEqual(height);
    // To cover the box, a file must span its width or, where the height decides, the height times
    // the file's aspect. On the tall phone the box is 390 by (420 - 48) / 0.58, about 641; a 2:3
    // file then needs about 428, or 855 pixels at a pixel ratio of 2.
    const needed = Math.max(box.width, (box.height * drawn.width) / drawn.height) * PixelRatio.get();
    // The last rendition is accepted even when too narrow, as there may be no file wide enough.
    expect(drawn.width >= needed || drawn === renditions.at(-1)).toBe(true);
    // The opposite bound: no narrower file that would have sufficed may have been passed over.
    expect(renditions.filter((rendition) => rendition.width >= needed && rendition.width < drawn.width)).toEqual([]);
  });

  it.each([
    ['a wide window', 1280, 360, 1 / 3],
    ['a short, wide window', 1280, 200, 1 / 3],
    ['a tall phone (only its sides cropped: the middle)', 390, 420, undefined],
  ])('on %s holds the sign-up poster with its subject’s head on the upper third line of its room', async (_, width, height, headAt) => {
    await renderSplash();
    forward();
    await flush(300);
    const poster = () =>
      screen.UNSAFE_getAllByType(Image).find((image) => sourcesOf(catalogue.data[5]!.poster).includes(image.props.source))!;
    fireEvent(poster(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    await flush(1);
    const box = pictureBox(poster());
    const held = poster().props.contentPosition as { top: string } | undefined;
    // On the tall phone the width asks for a height of 390 × 1.5 = 585, less than the box's 641 or
    // so, so nothing is cut from the top or foot and no position is set.
    if (headAt === undefined) return expect(held).toBeUndefined();
    // The poster, 2:3, is drawn as wide as the box; its subject's head stands a fifth of the way down.
    const drawnHeight = box.width * 1.5;
    // The position is a percentage of the overflow, not of the picture. For 1280 by 360 the
    // picture is 1920 high in a box of about 538, and about 20.3% of the 1382 left over cuts 280
    // from the top. The head at 384 then shows at 104, a third of the 312 in the clear.
    const cropTop = (parseFloat(held!.top) / 100) * (drawnHeight - box.height);
    // The room the poster shows in the clear ends at the offer's line, 48 above the box's foot.
    expect((drawnHeight * 0.2 - cropTop) / (height - 48)).toBeCloseTo(headAt, 2);
  });

  it.each([
    ['Get 14 Days trail', ['HomeScreen', 'SplashScreen', 'RegistrationScreen']],
    ['Sign In With Facebook', ['HomeScreen', 'HomeScreen']],
    ['Sign In With Google', ['HomeScreen', 'HomeScreen']],
  ])('"%s" on the sign-up page moves the stack to %j', async (button, expected) => {
    const { stack } = await renderSplash();
    forward();
    await flush(300);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await flush();
    // The trial button pushes, so the splash stays below the new screen; the social buttons pop it
    // first, which leaves the two home entries.
    expect(stack()).toEqual(expected);
  });

  it('" Log In!" opens the sign-in screen', async () => {
    const { stack } = await renderSplash();
    forward();
    await flush(300);
    fireEvent.press(screen.getByRole('link', { name: 'Log In!' }));
    await flush();
    expect(stack()).toEqual(['HomeScreen', 'SplashScreen', 'EmailLoginScreen']);
  });

  it.each([
    ['five titles', JSON.stringify({ data: catalogue.data.slice(0, 5) })],
    ['no title list', JSON.stringify({ titles: [] })],
    ['a broken file', '{"data": ['],
  ])('keeps its progress indicator with %s', async (_, text) => {
    // Rendered directly, since the shared helper would look for a pager that does not appear here.
    // The spread keeps the other packaged files and swaps the catalogue alone.
    const { facilities } = renderApp({
      pages: ['/', '/splash'],
      screens: standIns,
      facilities: fakeFacilities({ ...packagedFiles, 'assets/movie.json': text }),
    });
    // A full second passes, so an indicator still on screen means the load has failed, not that it
    // is under way.
    await flush(1000);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next page' })).toBeNull();
    expect(facilities.errorLog.messages).toEqual([expect.stringContaining('assets/movie.json')]);
  });
});
