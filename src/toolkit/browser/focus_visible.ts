/** On phones only a keyboard (or a remote) moves the focus, so any focus is shown. */
export const isFocusVisible = ((_event: unknown) => true) satisfies (event: unknown) => boolean;
