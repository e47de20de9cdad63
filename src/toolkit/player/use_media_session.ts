import { useEffect } from 'react';

import { useFacilities } from '../platform/facilities';
import type { PlayerConfiguration } from './player_configuration';
import { startPlayback } from './start_playback';
import { seekStepSeconds } from './use_player_keys';

/**
 * While the player shows a video with `nowPlaying`, the system's media controls carry its title
 * and picture, play, pause, seek by the player's own steps or to a position, go to the next video,
 * and follow where it stands; they are cleared when the player leaves or changes video.
 */
export function useMediaSession({ engine, nowPlaying, onNextTrack }: PlayerConfiguration): void {
  const { mediaSession, errorLog } = useFacilities();

  useEffect(() => {
    if (!nowPlaying) return;
    mediaSession.begin(nowPlaying, {
      play: () => startPlayback(engine, errorLog),
      pause: () => void engine.pause(),
      seekBackward: () => engine.seekTo(engine.position - seekStepSeconds),
      seekForward: () => engine.seekTo(engine.position + seekStepSeconds),
      seekTo: (position) => engine.seekTo(position),
      nextTrack: onNextTrack,
    });
    return () => mediaSession.end();
  }, [engine, nowPlaying, onNextTrack, mediaSession, errorLog]);

  const { isPlaying: playing, position, duration, playbackRate } = engine;
  useEffect(() => {
    if (nowPlaying) mediaSession.update({ playing, position, duration, playbackRate });
  }, [nowPlaying, mediaSession, playing, position, duration, playbackRate]);
}
