import { lazyImagePicker } from './image_picker/lazy_image_picker';
import { lazyVideoEngineFactory } from './video/lazy_video_engine';
import type { CreatePlatformPlayers } from './types';
import type { VideoEngineFactory } from './video/types';

/**
 * In the browser the video engine and the picture picker come in chunks of their own, fetched by
 * the first page that uses them or, once the first page is up, at an idle moment.
 */
export const createPlatformPlayers: CreatePlatformPlayers = (runWhenIdle, timers) => {
  const video = lazyVideoEngineFactory(() =>
    import('./video/video_engine_expo').then(
      ({ createExpoVideoEngine }): VideoEngineFactory =>
        (url, nowPlaying) =>
          createExpoVideoEngine(url, { nowPlaying }),
    ),
  );
  const picker = lazyImagePicker(() =>
    import('./image_picker/image_picker_expo').then(({ createExpoImagePicker }) => createExpoImagePicker()),
  );
  runWhenIdle(() => {
    video.warmUp();
    picker.warmUp();
  }, timers);
  return { videoEngineFactory: video.factory, imagePicker: picker.picker };
};
