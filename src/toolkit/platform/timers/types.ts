declare const timerHandle: unique symbol;

/** What a timer is known by until it is cleared; nothing outside its `Timers` looks inside. */
export type TimerHandle = { readonly [timerHandle]: true };

/** One-shot and periodic timers on the UI thread, replaceable in tests. */
export type Timers = {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
};
