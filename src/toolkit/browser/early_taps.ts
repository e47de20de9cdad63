import type { ReplayEarlyTap } from './types';

/** Phones draw no page ahead of the app: no tap comes before it. */
export const replayEarlyTap: ReplayEarlyTap = () => {};
