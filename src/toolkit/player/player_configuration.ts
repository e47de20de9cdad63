import type { ReactNode } from 'react';

import { brand } from '../theme/theme';
import type { IconName } from '../ui/icon/icon';
import type { NowPlaying } from '../platform/media_session/types';
import type { VideoEngine } from '../platform/video/types';
import type { Subtitle } from './subtitles';

export type ProgressColors = {
  played: string;
  buffered: string;
  handle: string;
  background: string;
};

/** An entry the program adds to the player's options menu, after the playback speeds. */
export type PlayerOption = {
  label: string;
  icon: IconName;
  onPress: () => void;
};

/** What the player view shows and how it behaves; a new video gets a new configuration. */
export type PlayerConfiguration = {
  engine: VideoEngine;
  autoPlay: boolean;
  looping: boolean;
  fullScreenByDefault: boolean;
  /** While playing, the controls hide this long after they were last shown. */
  hideControlsAfterMs: number;
  /** Buffering must last this long before the indicator shows. */
  bufferDelayMs: number;
  progressColors: ProgressColors;
  subtitles: readonly Subtitle[];
  /** Draws one subtitle; the player places it above the controls. */
  subtitleBuilder: (subtitle: Subtitle) => ReactNode;
  playbackSpeeds: readonly number[];
  additionalOptions: readonly PlayerOption[];
  /** What the system's media controls show while this video plays; they are left alone when absent. */
  nowPlaying?: NowPlaying;
  /** The media controls' "next"; they offer none when absent. */
  onNextTrack?: () => void;
};

export const defaultPlaybackSpeeds: readonly number[] = [0.5, 0.75, 1, 1.25, 1.5, 2];

/** How the app's player behaves unless a screen says otherwise: it starts at once, in full screen. */
export const playerDefaults = {
  autoPlay: true,
  looping: false,
  fullScreenByDefault: true,
  hideControlsAfterMs: 5000,
  bufferDelayMs: 200,
  progressColors: { played: brand.red, buffered: brand.redAccent, handle: brand.blue, background: brand.grey },
  subtitles: [],
  playbackSpeeds: defaultPlaybackSpeeds,
  additionalOptions: [],
} as const satisfies Omit<PlayerConfiguration, 'engine' | 'subtitleBuilder'>;
