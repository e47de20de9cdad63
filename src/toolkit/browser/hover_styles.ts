import type { InstallHoverStyles } from './types';

/** Phones have no pointer that hovers: nothing to install. */
export const installHoverStyles: InstallHoverStyles = () => {};
