/** @jest-environment jsdom */
import { platformTimers } from '../platform/timers/timers';
import { whenSettled } from './when_settled.web';

// The tests run with the phone files; this one is the browser's.
jest.mock('./when_idle', () => jest.requireActual('./when_idle.web'));

/** A picture in the window whose `complete` the test sets. */
function pictureInWindow(): { complete: boolean } {
  const image = document.createElement('img');
  // Drawn, as the browser reports it of a picture that is not in a hidden part.
  image.checkVisibility = () => true;
  image.getBoundingClientRect = () => ({ top: 10, bottom: 110, left: 10, right: 110, width: 100, height: 100 }) as DOMRect;
  const state = { complete: false };
  Object.defineProperty(image, 'complete', { get: () => state.complete });
  document.body.append(image);
  return state;
}

describe('whenSettled in the browser', () => {
  afterEach(() => document.body.replaceChildren());

  it('waits for the pictures in the window after the page has loaded', () => {
    const picture = pictureInWindow();
    const work = jest.fn();
    whenSettled(work, platformTimers);
    jest.advanceTimersByTime(2000);
    expect(work).not.toHaveBeenCalled();
    picture.complete = true;
    jest.advanceTimersByTime(400);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits no longer than about five seconds for a picture that never comes, and can be called off', () => {
    pictureInWindow();
    const work = jest.fn();
    whenSettled(work, platformTimers);
    jest.advanceTimersByTime(20_000);
    expect(work).toHaveBeenCalledTimes(1);

    const cancelled = jest.fn();
    whenSettled(cancelled, platformTimers)();
    jest.advanceTimersByTime(20_000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
