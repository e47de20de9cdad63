import type { IsFocusVisible } from './types';

/** A focus the browser shows: one reached by the keyboard, not one a tap or a click left behind. */
export const isFocusVisible: IsFocusVisible = (event) => {
  const target = (event as { nativeEvent?: { target?: unknown } } | null)?.nativeEvent?.target;
  return target instanceof Element && target.matches(':focus-visible');
};
