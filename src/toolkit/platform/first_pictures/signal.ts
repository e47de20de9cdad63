import type { FirstPictures } from './types';

/** The state every implementation keeps: in or not, and who waits; `markIn` opens it for good. */
export function firstPicturesSignal(): FirstPictures & { markIn(): void } {
  let isIn = false;
  const listeners = new Set<() => void>();
  const subscribe = (onChange: () => void) => {
    listeners.add(onChange);
    return () => void listeners.delete(onChange);
  };
  return {
    areIn: () => isIn,
    subscribe,
    whenIn(onIn) {
      if (isIn) {
        onIn();
        return () => {};
      }
      return subscribe(onIn);
    },
    markIn() {
      if (isIn) return;
      isIn = true;
      for (const listener of [...listeners]) listener();
      listeners.clear();
    },
  };
}
