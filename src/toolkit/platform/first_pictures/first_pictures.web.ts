import { whenFirstPaintFree } from '../first_paint/first_paint_holds';
import { firstPicturesSignal } from './signal';
import type { CreatePlatformFirstPictures } from './types';

/** Longest the app waits for its first pictures, from its start: past it, a picture that never comes holds nothing up. */
export const LONGEST_WAIT_MS = 5000;

/** Whether a picture drawn in the window (not in a part that is not drawn, nor scrolled away) is still on its way. */
function pictureInWindowPending(): boolean {
  return [...document.images].some((image) => {
    if (image.complete || !image.checkVisibility()) return false;
    const box = image.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  });
}

/** The first picture a page shows is asked for at high priority (`eager` in the picture views). */
const isFirstOfItsPage = (image: HTMLImageElement) => image.getAttribute('fetchpriority') === 'high';

/**
 * Watches from the app's start: in once the page has loaded (its scripts, and the pictures already
 * in it) and the first picture of the page in view has arrived (or failed), with no other picture
 * drawn in the window still on its way, and then once nothing on the page holds the first paint
 * (the first picture is drawn, the logo gives way to it); looked at on the page's load and each
 * time a picture arrives or fails. A page with no such first picture is in at the deadline, as is
 * one whose pictures never come. What waits for it so comes after the page's load and after the
 * first paint, never holding either up.
 */
export const createPlatformFirstPictures: CreatePlatformFirstPictures = (timers) => {
  const signal = firstPicturesSignal();
  let loaded = false;
  let firstArrived = false;
  let stopWaitingForPaint: (() => void) | undefined;
  const look = () => {
    if (stopWaitingForPaint || !loaded || !firstArrived || pictureInWindowPending()) return;
    stopWaitingForPaint = whenFirstPaintFree(signal.markIn);
  };
  const pageLoaded = () => {
    loaded = true;
    look();
  };
  // A picture's load and error events do not bubble; the document hears them on their way down.
  const pictureSettled = (event: Event) => {
    if (!(event.target instanceof HTMLImageElement)) return;
    if (isFirstOfItsPage(event.target)) firstArrived = true;
    look();
  };
  document.addEventListener('load', pictureSettled, true);
  document.addEventListener('error', pictureSettled, true);
  const deadline = timers.setTimeout(signal.markIn, LONGEST_WAIT_MS);
  signal.whenIn(() => {
    document.removeEventListener('load', pictureSettled, true);
    document.removeEventListener('error', pictureSettled, true);
    window.removeEventListener('load', pageLoaded);
    stopWaitingForPaint?.();
    timers.clearTimeout(deadline);
  });
  if (document.readyState === 'complete') pageLoaded();
  else window.addEventListener('load', pageLoaded, { once: true });
  return signal;
};
