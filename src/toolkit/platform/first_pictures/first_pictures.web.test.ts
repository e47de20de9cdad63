/** @jest-environment jsdom */
import { createElement, useState } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { useHoldFirstPaint } from '../first_paint/first_paint_holds';
import { platformTimers } from '../timers/timers';
import { createPlatformFirstPictures, LONGEST_WAIT_MS } from './first_pictures.web';

/**
 * A picture in the window (the first of its page, asked for at high priority, unless `first` is
 * false), still on its way until `arrive` fires its load (or error) event.
 */
function pictureInWindow({ drawn = true, top = 10, first = true } = {}) {
  const image = document.createElement('img');
  // This attribute is how the code under test knows the page's first picture; without it an
  // arrival does not count as the first.
  if (first) image.setAttribute('fetchpriority', 'high');
  // jsdom lays nothing out, so visibility and box are given by hand. The default box runs from 10
  // to 110 down the window; a `top` of 5000 puts it below the lower edge.
  image.checkVisibility = () => drawn;
  image.getBoundingClientRect = () => ({ top, bottom: top + 100, left: 10, right: 110, width: 100, height: 100 }) as DOMRect;
  let complete = false;
  Object.defineProperty(image, 'complete', { get: () => complete });
  document.body.append(image);
  return {
    arrive: (event: 'load' | 'error' = 'load') => {
      // Set before the event goes out, because the listener reads `complete` while it handles the
      // event; the other way round this picture would still count as pending.
      complete = true;
      image.dispatchEvent(new Event(event));
    },
  };
}

/** The page as it stands while its scripts run: not loaded yet, until `load()`. */
function pageStillLoading() {
  let state: DocumentReadyState = 'loading';
  // While this reads 'loading' the signal waits for the window's load event; 'complete' would
  // count the page as loaded at once.
  jest.spyOn(document, 'readyState', 'get').mockImplementation(() => state);
  return {
    load: () => {
      state = 'complete';
      window.dispatchEvent(new Event('load'));
    },
  };
}

/** Lets the promise callbacks run: the signal looks at the first paint's holds in one. */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** The signal, started while the page loads, and what it told its listener. */
function watch() {
  // The page state is faked first, since the signal reads `readyState` when it is created.
  const page = pageStillLoading();
  const signal = createPlatformFirstPictures(platformTimers);
  const told = jest.fn();
  signal.whenIn(told);
  return { signal, told, page };
}

describe('the first pictures in the browser', () => {
  afterEach(() => {
    // A picture left in the document could count as pending in the next test.
    document.body.replaceChildren();
    jest.restoreAllMocks();
  });

  it.each([
    ['out of the window', { top: 5000 }],
    ['in a part that is not drawn', { drawn: false }],
  ])('are in once the page has loaded and its first picture has arrived, another picture %s aside', async (_case, other) => {
    const first = pictureInWindow();
    pictureInWindow({ ...other, first: false });
    const { signal, told, page } = watch();
    page.load();
    await settle();
    expect(signal.areIn()).toBe(false);
    first.arrive();
    await settle();
    expect(told).toHaveBeenCalledTimes(1);
    expect(signal.areIn()).toBe(true);
  });

  it.each(['load', 'error'] as const)('wait for the page and every picture in the window, each to its %s', async (event) => {
    const pictures = [pictureInWindow(), pictureInWindow({ first: false }), pictureInWindow({ first: false })];
    const { told, page } = watch();
    // The first picture arrives ahead of the load, which is remembered; the load then finds two
    // pictures pending, and the next arrival still leaves one.
    pictures[0]!.arrive(event);
    page.load();
    pictures[1]!.arrive(event);
    await settle();
    expect(told).not.toHaveBeenCalled();
    // In as soon as the last one comes.
    pictures[2]!.arrive(event);
    await settle();
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('never count in before the page has loaded, which a fetch they let start would hold up', async () => {
    const picture = pictureInWindow();
    const { told, page } = watch();
    picture.arrive();
    await settle();
    expect(told).not.toHaveBeenCalled();
    page.load();
    await settle();
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('wait, on a page that loaded before drawing its first picture, for that picture', async () => {
    const { told, page } = watch();
    page.load();
    // 1000 ms is well short of the 5000 ms deadline, so the signal is held back by the missing
    // picture alone.
    await jest.advanceTimersByTimeAsync(1000);
    expect(told).not.toHaveBeenCalled();
    pictureInWindow().arrive();
    await settle();
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('wait, once the first picture is in, until nothing holds the first paint, so what follows never keeps the logo up', async () => {
    let release = () => {};
    function Holding() {
      const [held, setHeld] = useState(true);
      release = () => setHeld(false);
      useHoldFirstPaint(held);
      return null;
    }
    let holder: ReactTestRenderer | undefined;
    await act(async () => {
      // Mounting runs the layout effect, which raises the module's count of holds to 1.
      holder = create(createElement(Holding));
    });
    const picture = pictureInWindow();
    const { told, page } = watch();
    page.load();
    picture.arrive();
    await settle();
    expect(told).not.toHaveBeenCalled();
    // Dropping the hold brings the count to 0, which wakes the waiting look; it checks again in a
    // promise callback, hence the `settle`.
    await act(async () => release());
    await settle();
    expect(told).toHaveBeenCalledTimes(1);
    await act(async () => holder?.unmount());
  });

  it('stop waiting at the deadline for a picture that never comes, or on a page with none, and stay in', () => {
    pictureInWindow();
    const { signal, told, page } = watch();
    page.load();
    // At 4999 ms the wait still stands; the next millisecond fires the deadline, which opens the
    // signal directly, with no promise to settle.
    jest.advanceTimersByTime(LONGEST_WAIT_MS - 1);
    expect(told).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(told).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    signal.whenIn(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('tell no one who called the wait off', () => {
    pictureInWindow();
    const { signal } = watch();
    const cancelled = jest.fn();
    // The second pair of brackets calls the cancel that `whenIn` returns, so the listener is gone
    // before the deadline.
    signal.whenIn(cancelled)();
    jest.advanceTimersByTime(LONGEST_WAIT_MS);
    expect(signal.areIn()).toBe(true);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
