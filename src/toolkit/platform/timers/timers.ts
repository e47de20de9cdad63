import type { TimerHandle, Timers } from './types';

type NativeHandle = ReturnType<typeof setTimeout>;
const handleOf = (native: NativeHandle) => native as unknown as TimerHandle;
const nativeOf = (handle: TimerHandle) => handle as unknown as NativeHandle;

// Looked up at call time so jest's fake timers replace them.
export const platformTimers: Timers = {
  setTimeout: (callback, ms) => handleOf(setTimeout(callback, ms)),
  clearTimeout: (handle) => clearTimeout(nativeOf(handle)),
  setInterval: (callback, ms) => handleOf(setInterval(callback, ms)),
  clearInterval: (handle) => clearInterval(nativeOf(handle)),
};

/** Resolves once `work` has settled either way, or after `ms`, whichever comes first. */
export function settledWithin(work: Promise<unknown>, ms: number, timers: Timers): Promise<void> {
  return new Promise<void>((resolve) => {
    const handle = timers.setTimeout(resolve, ms);
    const done = () => {
      timers.clearTimeout(handle);
      resolve();
    };
    work.then(done, done);
  });
}
