import type { TimerHandle, Timers } from './types';

type Waiting = { callback: () => void; due: number; every: number | undefined; order: number };

/**
 * A clock of its own that stands still until the test advances it; timers that fall due on the way
 * run in the order of their due times, those due together in the order they were set.
 */
export class FakeTimers implements Timers {
  private clock = 0;
  private order = 0;
  private readonly waiting = new Map<TimerHandle, Waiting>();

  /** Milliseconds advanced so far. */
  get now(): number {
    return this.clock;
  }

  /** The timers still waiting, soonest first: how long until each runs, and its period if it repeats. */
  pending(): { inMs: number; everyMs?: number }[] {
    return [...this.waiting.values()]
      .sort(byDue)
      .map(({ due, every }) => (every === undefined ? { inMs: due - this.clock } : { inMs: due - this.clock, everyMs: every }));
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, Math.max(0, ms), undefined);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    // A period of nothing would fall due for ever within one advance; browsers clamp it too.
    const every = Math.max(1, ms);
    return this.add(callback, every, every);
  }

  clearTimeout(handle: TimerHandle): void {
    this.waiting.delete(handle);
  }

  clearInterval(handle: TimerHandle): void {
    this.waiting.delete(handle);
  }

  /** Moves the clock on by `ms`, running every timer that falls due, including ones set meanwhile. */
  advance(ms: number): void {
    const until = this.clock + ms;
    for (let next = this.nextDue(until); next; next = this.nextDue(until)) {
      const [handle, timer] = next;
      this.clock = timer.due;
      if (timer.every === undefined) this.waiting.delete(handle);
      else this.waiting.set(handle, { ...timer, due: timer.due + timer.every, order: this.order++ });
      timer.callback();
    }
    this.clock = until;
  }

  private add(callback: () => void, delay: number, every: number | undefined): TimerHandle {
    const handle = Object.freeze({}) as TimerHandle;
    this.waiting.set(handle, { callback, due: this.clock + delay, every, order: this.order++ });
    return handle;
  }

  private nextDue(until: number): [TimerHandle, Waiting] | undefined {
    let soonest: [TimerHandle, Waiting] | undefined;
    for (const entry of this.waiting) {
      if (entry[1].due <= until && (!soonest || byDue(entry[1], soonest[1]) < 0)) soonest = entry;
    }
    return soonest;
  }
}

function byDue(a: Waiting, b: Waiting): number {
  return a.due - b.due || a.order - b.order;
}
