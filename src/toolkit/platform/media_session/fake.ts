import type { MediaSession, MediaSessionActions, MediaSessionState, NowPlaying } from './types';

/** The system's media controls as a test sees them: what they show, and presses the test makes. */
export class FakeMediaSession implements MediaSession {
  nowPlaying: NowPlaying | null = null;
  actions: MediaSessionActions | null = null;
  state: MediaSessionState | null = null;

  begin(nowPlaying: NowPlaying, actions: MediaSessionActions): void {
    this.nowPlaying = nowPlaying;
    this.actions = actions;
  }

  update(state: MediaSessionState): void {
    this.state = state;
  }

  end(): void {
    this.nowPlaying = null;
    this.actions = null;
    this.state = null;
  }

  /** A press on the system's controls; fails when they offer no such action now. */
  press(action: keyof MediaSessionActions, position = 0): void {
    const actions = this.actions;
    if (!actions) throw new Error(`no player holds the media controls to press ${action}`);
    if (action === 'seekTo') actions.seekTo(position);
    else if (action === 'nextTrack') {
      if (!actions.nextTrack) throw new Error('the media controls offer no next');
      actions.nextTrack();
    } else actions[action]();
  }
}
