import type { ImagePicker } from './image_picker/types';
import type { VideoEngineFactory } from './video/types';

/** The platform's video engine and picture picker. */
export type CreatePlatformPlayers = () => { videoEngineFactory: VideoEngineFactory; imagePicker: ImagePicker };
