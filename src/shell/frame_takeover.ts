import type { KeepFrameOnlyIfAlike } from './prerender_frame_types';

/** Phones draw no page ahead of the app. */
export const keepFrameOnlyIfAlike: KeepFrameOnlyIfAlike = () => {};
