import type { ImagePicker } from './image_picker/types';
import type { Timers } from './timers/types';
import type { VideoEngineFactory } from './video/types';

/** Runs `work` once the app is at rest; returns a cancel. */
export type RunWhenIdle = (work: () => void, timers: Timers) => () => void;

/**
 * The platform's video engine and picture picker; where they load apart, `runWhenIdle` fetches
 * them ahead on `timers`.
 */
export type CreatePlatformPlayers = (
  runWhenIdle: RunWhenIdle,
  timers: Timers,
) => {
  videoEngineFactory: VideoEngineFactory;
  imagePicker: ImagePicker;
};
