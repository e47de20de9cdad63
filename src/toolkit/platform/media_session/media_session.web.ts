/*
 * Connects the player to the browser's Media Session API: `begin` publishes the title, the picture
 * and the action handlers, `update` reports progress, and `end` clears it all. Each call looks the
 * session up anew and does nothing where the browser has none, so no state is kept here.
 */
import type { MediaSession, MediaSessionActions } from './types';

const handledActions = ['play', 'pause', 'seekbackward', 'seekforward', 'seekto', 'nexttrack'] as const;

type HandledAction = (typeof handledActions)[number];

function handlers(actions: MediaSessionActions): Record<HandledAction, MediaSessionActionHandler | null> {
  return {
    play: () => actions.play(),
    pause: () => actions.pause(),
    seekbackward: () => actions.seekBackward(),
    seekforward: () => actions.seekForward(),
    seekto: (details) => {
      // `seekTime` is optional in the details, so a request without one is ignored; 0 still seeks
      // to the start.
      if (details.seekTime !== undefined) actions.seekTo(details.seekTime);
    },
    nexttrack: actions.nextTrack ? () => actions.nextTrack?.() : null,
  };
}

function session(): globalThis.MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
}

function setHandler(action: HandledAction, handler: MediaSessionActionHandler | null) {
  // Caught for one action at a time, so one the browser rejects does not stop the others from
  // being set.
  try {
    session()?.setActionHandler(action, handler);
  } catch {
    // A browser that knows no such action offers no control for it.
  }
}

/** The browser's Media Session: the phone's lock screen and notification, the keyboard's media keys. */
export const platformMediaSession: MediaSession = {
  begin(nowPlaying, actions) {
    const media = session();
    if (!media) return;
    const artwork = nowPlaying.artwork ? [{ src: new URL(nowPlaying.artwork, location.href).href }] : [];
    media.metadata = new MediaMetadata({ title: nowPlaying.title, artwork });
    // A null handler for the next track also clears one left by an earlier video.
    for (const [action, handler] of Object.entries(handlers(actions))) setHandler(action as HandledAction, handler);
  },
  update({ playing, position, duration, playbackRate }) {
    const media = session();
    if (!media) return;
    media.playbackState = playing ? 'playing' : 'paused';
    // The browser refuses a position past the end or an unknown length.
    if (Number.isFinite(duration) && duration > 0 && playbackRate > 0) {
      // With a duration of 120, a position of 125 is sent as 120 and one of -2 as 0.
      media.setPositionState({ duration, position: Math.min(Math.max(0, position), duration), playbackRate });
    }
  },
  end() {
    const media = session();
    if (!media) return;
    media.metadata = null;
    for (const action of handledActions) setHandler(action, null);
    media.playbackState = 'none';
    // Called without arguments, this clears the reported position.
    media.setPositionState();
  },
};
