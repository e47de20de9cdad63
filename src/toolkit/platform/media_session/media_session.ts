import type { MediaSession } from './types';

/**
 * On phones the player's own now-playing notification and lock-screen entry carry the video: the
 * engine opens it with its title and picture (see `video_engine_expo`), so nothing is left here.
 */
export const platformMediaSession: MediaSession = {
  begin: () => undefined,
  update: () => undefined,
  end: () => undefined,
};
