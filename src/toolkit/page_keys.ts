import type { PageKeys } from './page_keys_contract';

/** On phones the player is worked by touch; no keys reach it. */
export const platformPageKeys = {
  addListener: () => () => undefined,
} satisfies PageKeys;
