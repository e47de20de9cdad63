import type { WhenIdle } from './types';

/**
 * Phones carry every module in their one bundle, so there is nothing to fetch ahead there and the
 * work never runs.
 */
export const whenIdle: WhenIdle = () => () => undefined;
