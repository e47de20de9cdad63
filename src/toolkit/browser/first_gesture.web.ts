import type { OnFirstGesture } from './types';

// The events a browser may count as the person's activation of the page.
const gestures = ['pointerdown', 'pointerup', 'touchend', 'click', 'keydown'] as const;

/** Whether `event` activated the page: the browser says so where it can, else a click or a key counts. */
function activates(event: Event): boolean {
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return activation ? activation.isActive : event.type === 'click' || event.type === 'keydown';
}

export const onFirstGesture: OnFirstGesture = (listener) => {
  const stop = () => {
    for (const type of gestures) window.removeEventListener(type, heard, true);
  };
  // A touch that only starts (or scrolls) does not let sound start: sound turned on then would pause the video.
  const heard = (event: Event) => {
    if (!activates(event)) return;
    stop();
    listener();
  };
  for (const type of gestures) window.addEventListener(type, heard, { capture: true, passive: true });
  return stop;
};
