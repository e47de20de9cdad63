import type { WhenIdle } from './types';
import { whenIdle } from './when_idle';

/** In the browser the work waits for the page's pictures, so its download does not slow theirs. */
export const whenSettled: WhenIdle = whenIdle;
