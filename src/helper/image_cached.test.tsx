/*
 * Renders `ImageCached` with fake facilities and checks both the host views around the picture and
 * the props handed to expo-image's `Image`. The first frame is examined straight after rendering;
 * the loaded state is examined after `flush(1)`. Layout is checked by climbing from a known
 * element to its enclosing host views, so these tests depend on how the boxes are nested. Paths
 * without a packaged image are checked through the error log.
 */
import { render, screen, type RenderResult } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactTestInstance } from 'react-test-renderer';

import { FacilitiesProvider } from '../toolkit/platform/facilities';
import { sourcesOf } from '../testing/packaged_sources';
import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import { flush } from '../testing/render_app';
import { ImageCached } from './image_cached';

const poster = 'assets/movie/hollowmere.jpg';

/**
 * `redraw` passes the same tree again, with the same facilities, so a repeated report would land
 * in the log the test already holds.
 */
function renderImage(image: string | undefined, blur = false) {
  const facilities = fakeFacilities();
  const ui = (
    <FacilitiesProvider value={facilities}>
      <ImageCached image={image} width={150} height={180} blur={blur} />
    </FacilitiesProvider>
  );
  const view: RenderResult = render(ui);
  return { ...view, log: facilities.errorLog, redraw: () => view.rerender(ui) };
}

/** The nearest enclosing host view. */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  // Host views have a string as their type, while components have a function or an object, so the
  // loop steps over component layers until it meets a native element.
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

describe('ImageCached', () => {
  it('shows a 140 × 170 shimmer over its 150 × 180 box on the first frame, the picture unseen beneath it and already asked for', () => {
    renderImage(poster);
    const shimmer = screen.getByLabelText('Loading');
    expect(shimmer).toHaveStyle({ width: '100%', height: '100%', borderRadius: 8 });
    // From the inside out: shimmer, its 140 × 170 holder, a cover filling the box, then the box
    // itself. The picture sits in a wrapper of its own in the same box, and opacity 0 on that
    // wrapper hides it while its source is already set.
    const inner = hostParent(shimmer);
    expect(inner).toHaveStyle({ width: 140, height: 170 });
    const cover = hostParent(inner);
    expect(cover).toHaveStyle({ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 });
    const box = hostParent(cover);
    expect(box).toHaveStyle({ width: 150, height: 180 });
    // Drawn before the shimmer, so beneath it.
    const picture = screen.UNSAFE_getByType(Image);
    expect(sourcesOf(poster)).toContain(picture.props.source);
    expect(hostParent(hostParent(picture))).toBe(box);
    expect(hostParent(picture)).toHaveStyle({ opacity: 0 });
  });

  it('draws the packaged picture, covering the box, right after', async () => {
    const { log } = renderImage(poster);
    await flush(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    const picture = screen.UNSAFE_getByType(Image);
    expect(sourcesOf(poster)).toContain(picture.props.source);
    expect(picture.props.contentFit).toBe('cover');
    expect(picture.props.blurRadius).toBeUndefined();
    expect(hostParent(hostParent(picture))).toHaveStyle({ width: 150, height: 180, overflow: 'hidden' });
    expect(hostParent(picture)).not.toHaveStyle({ opacity: 0 });
    expect(log.messages).toEqual([]);
  });

  it.each([
    ['hides a picture from screen readers by default', undefined, undefined, true],
    ['names what the picture shows when asked', 'Poster of Hollowmere', 'Poster of Hollowmere', false],
  ])('%s', async (_, alt, label, hidden) => {
    render(
      <FacilitiesProvider value={fakeFacilities()}>
        <ImageCached image={poster} width={150} height={180} blur={false} alt={alt} />
      </FacilitiesProvider>,
    );
    await flush(1);
    expect(screen.UNSAFE_getByType(Image).props.accessibilityLabel).toBe(label);
    expect(screen.queryByLabelText('Poster of Hollowmere') === null).toBe(hidden);
  });

  // The 28.9% agrees with a 2:3 picture: scaled to 1280 wide it is 1920 high, and centring a
  // 400-high window on the point one third down, 640, puts its top at 440 of the 1520 spare. A
  // named `focusY` of 0.1 becomes 10% directly, and an even crop sets no position.
  it.each([
    ['a poster in a strip wider than tall shows its upper third', 1280, 400, undefined, { top: '28.9%', left: '50%' }],
    ['a poster in its card is cropped evenly', 150, 180, undefined, undefined],
    ['a crop point the caller names wins', 1280, 400, 0.1, { top: '10%', left: '50%' }],
  ])('%s', async (_, width, height, focusY, position) => {
    render(
      <FacilitiesProvider value={fakeFacilities()}>
        <ImageCached image={poster} width={width} height={height} blur={false} focusY={focusY} />
      </FacilitiesProvider>,
    );
    await flush(1);
    const held = screen.UNSAFE_getByType(Image).props.contentPosition as { top: string; left: string } | undefined;
    // Rounds to one decimal and drops a trailing `.0`, so 10.0 compares as `10%`. An undefined
    // position passes through unchanged.
    expect(held && { top: `${parseFloat(held.top).toFixed(1).replace(/\.0$/, '')}%`, left: held.left }).toEqual(position);
  });

  it('softens the picture when asked to blur', async () => {
    renderImage(poster, true);
    await flush(1);
    expect(screen.UNSAFE_getByType(Image).props.blurRadius).toBeGreaterThan(0);
  });

  // The last four names exist on every plain object through its prototype, so a bare lookup by key
  // would find something for them. They must count as missing, just like an unknown path.
  it.each<[string, string | undefined, string]>([
    ['a path that names no packaged image', 'assets/movie/missing.jpg', 'image: no packaged image at "assets/movie/missing.jpg"'],
    ['a record without the field', undefined, 'image: no packaged image at undefined'],
    ...['toString', 'constructor', '__proto__', 'hasOwnProperty'].map((path): [string, string, string] => [
      `a path named like an object member (${path})`,
      path,
      `image: no packaged image at "${path}"`,
    ]),
  ])('leaves the box empty for %s and logs it once', async (_, image, message) => {
    const { log, redraw } = renderImage(image);
    await flush(1);
    // Drawn and flushed a second time before the log is compared, so the exact one-message list
    // also rules out a repeated report.
    redraw();
    await flush(1);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(log.messages).toEqual([message]);
  });
});
