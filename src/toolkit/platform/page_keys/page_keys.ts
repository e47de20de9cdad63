import type { PageKeys } from './types';

/** On phones the player is worked by touch; no keys reach it. */
export const platformPageKeys: PageKeys = {
  addListener: () => () => undefined,
};
