import { createExpoImagePicker } from './image_picker/image_picker_expo';
import type { CreatePlatformPlayers } from './types';
import { createExpoVideoEngine } from './video/video_engine_expo';

/** Phones carry the players' code in their one bundle. */
export const createPlatformPlayers: CreatePlatformPlayers = () => ({
  videoEngineFactory: (url, nowPlaying) => createExpoVideoEngine(url, { nowPlaying }),
  imagePicker: createExpoImagePicker(),
});
