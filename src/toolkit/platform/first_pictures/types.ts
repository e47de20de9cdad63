import type { Timers } from '../timers/types';

/**
 * Whether the first pictures are in: every picture drawn in the window once the page the app
 * opened on has loaded has arrived (or failed), or the wait has lasted long enough. What would
 * compete with them for the connection or the main thread (pictures out of view, the rest of the
 * catalogue, code fetched ahead, pages not in view) waits for it. Once in, it stays in.
 */
export type FirstPictures = {
  areIn(): boolean;
  /** Calls `onIn` once they are in, at once if they are; returns a cancel. */
  whenIn(onIn: () => void): () => void;
  /** Calls `onChange` when they come in; returns the unsubscription. */
  subscribe(onChange: () => void): () => void;
};

/** Starts watching for the first pictures, at the app's start. */
export type CreatePlatformFirstPictures = (timers: Timers) => FirstPictures;
