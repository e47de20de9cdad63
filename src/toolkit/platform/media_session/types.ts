/** What the system's media controls (lock screen, notification shade, media keys) show of a video. */
export type NowPlaying = {
  title: string;
  /** The address of a picture shown beside the title; none when absent. */
  artwork?: string;
};

/** What the system's media controls do to the video playing. Positions are in seconds. */
export type MediaSessionActions = {
  play(): void;
  pause(): void;
  seekBackward(): void;
  seekForward(): void;
  seekTo(position: number): void;
  /** Absent: the system offers no "next". */
  nextTrack?: () => void;
};

/** Where the video playing stands, for the system's controls and their progress bar. */
export type MediaSessionState = {
  playing: boolean;
  position: number;
  duration: number;
  playbackRate: number;
};

/** The system's media controls, taken by one player at a time. */
export type MediaSession = {
  /** Shows `nowPlaying` and hands the controls' presses to `actions`, until `end`. */
  begin(nowPlaying: NowPlaying, actions: MediaSessionActions): void;
  update(state: MediaSessionState): void;
  /** Takes the title, the picture, the actions and the state away again. */
  end(): void;
};
