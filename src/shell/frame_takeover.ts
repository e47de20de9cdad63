import type { DrawingOverFrame, KeepFrameOnlyIfAlike } from './prerender_frame_types';

/** Phones draw no page ahead of the app. */
export const keepFrameOnlyIfAlike: KeepFrameOnlyIfAlike = () => {};

/** Phones draw over no frame. */
export const drawingOverFrame: DrawingOverFrame = () => false;
