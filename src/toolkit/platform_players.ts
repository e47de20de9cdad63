import type { ImagePicker } from './image_picker';
import { createExpoImagePicker } from './image_picker_expo';
import type { VideoEngineFactory } from './video_engine';
import { createExpoVideoEngine } from './video_engine_expo';

/** The platform's video engine and picture picker; phones carry their code in their one bundle. */
export function createPlatformPlayers(): { videoEngineFactory: VideoEngineFactory; imagePicker: ImagePicker } {
  return { videoEngineFactory: (url, nowPlaying) => createExpoVideoEngine(url, { nowPlaying }), imagePicker: createExpoImagePicker() };
}
