import type { IsFocusVisible } from './types';

/** On phones only a keyboard (or a remote) moves the focus, so any focus is shown. */
export const isFocusVisible: IsFocusVisible = () => true;
