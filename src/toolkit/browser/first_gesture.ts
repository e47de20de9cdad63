import type { OnFirstGesture } from './types';

/** Phones let the app's sound start without a gesture, so there is nothing to wait for. */
export const onFirstGesture: OnFirstGesture = () => () => {};
