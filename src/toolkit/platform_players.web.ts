import { lazyImagePicker } from './lazy_image_picker';
import { lazyVideoEngineFactory } from './lazy_video_engine';
import type { createPlatformPlayers as NativePlayers } from './platform_players';
import { platformTimers } from './timers';
import type { VideoEngineFactory } from './video_engine';
import { whenIdle } from './when_idle';

/**
 * In the browser the video engine and the picture picker come in chunks of their own, fetched by
 * the first page that uses them or, once the first page is up, at an idle moment.
 */
export const createPlatformPlayers: typeof NativePlayers = () => {
  const video = lazyVideoEngineFactory(() =>
    import('./video_engine_expo').then(({ createExpoVideoEngine }): VideoEngineFactory => (url, nowPlaying) => createExpoVideoEngine(url, { nowPlaying })),
  );
  const picker = lazyImagePicker(() => import('./image_picker_expo').then(({ createExpoImagePicker }) => createExpoImagePicker()));
  whenIdle(() => {
    video.warmUp();
    picker.warmUp();
  }, platformTimers);
  return { videoEngineFactory: video.factory, imagePicker: picker.picker };
};
