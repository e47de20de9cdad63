/** One-shot and periodic timers on the UI thread, replaceable in tests. */
export type TimerHandle = ReturnType<typeof setTimeout>;

export type Timers = {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
};

// Looked up at call time so jest's fake timers replace them.
export const platformTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle),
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
