// The shared types of the browser glue: each phone file and its `.web` pair annotate their
// exports with these, and `npm run typecheck` checks both sides against them.

import type { ErrorLog } from '../platform/error_log/types';
import type { Timers } from '../platform/timers/types';

/** Has the screen reader say `message`, for a change that nothing on screen is focused on. */
export type Announce = (message: string) => void;

/**
 * Turns off the browser's own back on a sideways swipe, where there is one; the returned call
 * turns it on again.
 */
export type HoldBrowserSwipeBack = () => () => void;

/**
 * Calls `listener` once, at the person's first gesture on the page that lets sound start (a tap,
 * a click, a key); the returned call stops waiting.
 */
export type OnFirstGesture = (listener: () => void) => () => void;

/**
 * Whether the person asked the system for less motion (the phone's accessibility setting, the
 * browser's `prefers-reduced-motion`), kept up to date: things that move by themselves then hold
 * still, and moves jump to their end.
 */
export type UseReducedMotion = () => boolean;

/** The same setting read once, outside a view (before a move that only a call starts). */
export type ReducedMotionNow = () => boolean;

/** Whether a focus event's focus is one the platform shows (reached by a keyboard, not a tap). */
export type IsFocusVisible = (event: unknown) => boolean;

/** Plays a tap made on the page's prerendered frame before the app took it over again, on the live control; once. */
export type ReplayEarlyTap = (timers: Timers) => void;

/** Lets the libraries' inline styles through the page's Content-Security-Policy. */
export type RouteInlineStylesThroughCssom = (document?: Document) => void;

/** How the platform's back reaches open overlays. */
export type OverlayHistory = {
  /** An overlay opened. */
  opened(): void;
  /** An overlay closed by the app itself (a tap, Escape, a Back control). */
  closedByApp(): void;
  /** Resolves once what `closedByApp` set in motion has finished; page moves wait for it. */
  settled(): Promise<void>;
  dispose(): void;
};

/** Starts routing the platform's back to the newest overlay, closed by `closeTopFromBack`. */
export type CreateOverlayHistory = (closeTopFromBack: () => boolean) => OverlayHistory;

/** Where the keyboard focus goes as pages come and go. */
export type PageFocus = {
  /**
   * Notes what has the focus now, in `page` where one is given (a page being covered); the
   * returned call puts it back, or on the page's heading when that is gone or hidden, and says
   * false when it cannot.
   */
  remember(page?: unknown): () => boolean;
  /**
   * Moves the focus to the start of a page: its first heading, or the page itself until the
   * heading arrives. The returned call stops waiting for it.
   */
  moveToStart(page: unknown): () => void;
};

/** Registers the worker that lets the web app start with no connection; phones need none. */
export type RegisterServiceWorker = (errorLog: ErrorLog) => void;

/** Runs `work` once the page has loaded and the app is idle (on phones, never); returns a cancel. */
export type WhenIdle = (work: () => void, timers: Timers) => () => void;

/** Puts the style sheet of the tap targets' hover looks into the page, once. */
export type InstallHoverStyles = (document?: Document) => void;
