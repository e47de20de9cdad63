/*
 * Checks when `FakeTimers` runs its callbacks and what the clock reads as they run. The table
 * cases set timers through `arrange`, advance once and compare a log stamped with the time of each
 * run. The last case reads what is still waiting between two advances.
 */
import { FakeTimers } from './fake';

type Log = (entry: string) => () => void;

describe('FakeTimers', () => {
  it.each<[string, (timers: FakeTimers, log: Log) => void, number, string[]]>([
    [
      'runs what falls due by due time, those due together in the order they were set',
      (timers, log) => {
        timers.setTimeout(log('c at 30'), 30);
        timers.setTimeout(log('a at 10'), 10);
        timers.setTimeout(log('b at 10'), 10);
        // One millisecond past the advance of 30, so it stays out of the log, while the timer due
        // exactly at 30 runs.
        timers.setTimeout(log('d at 31'), 31);
      },
      30,
      ['a at 10 @10', 'b at 10 @10', 'c at 30 @30'],
    ],
    [
      'repeats an interval at its period, in turn with the one-shot timers',
      (timers, log) => {
        timers.setInterval(log('tick'), 10);
        timers.setTimeout(log('once'), 15);
      },
      35,
      ['tick @10', 'once @15', 'tick @20', 'tick @30'],
    ],
    [
      'runs a timer set on the way when it falls due within the same advance',
      (timers, log) => {
        timers.setTimeout(() => {
          log('outer')();
          timers.setTimeout(log('inner'), 5);
          // Counted from the outer callback's time: 10 + 50 = 60 lies beyond the advance of 20,
          // while 10 + 5 = 15 lies within it.
          timers.setTimeout(log('too late'), 50);
        }, 10);
      },
      20,
      ['outer @10', 'inner @15'],
    ],
    [
      'never runs a cleared timer, even one cleared by a callback just before it falls due',
      (timers, log) => {
        const dropped = timers.setTimeout(log('dropped'), 20);
        const stopped = timers.setInterval(log('tick'), 10);
        // At 15 the interval has ticked once; clearing both here stops the timeout and the second
        // tick, each due at 20.
        timers.setTimeout(() => {
          timers.clearTimeout(dropped);
          timers.clearInterval(stopped);
        }, 15);
        timers.clearTimeout(timers.setTimeout(log('never set'), 1));
      },
      100,
      ['tick @10'],
    ],
    [
      'runs a zero wait at the next advance rather than at once, and clamps a zero period',
      (timers, log) => {
        timers.setTimeout(log('now'), 0);
        timers.setInterval(log('tick'), 0);
      },
      2,
      ['now @0', 'tick @1', 'tick @2'],
    ],
  ])('%s', (_, arrange, ms, expected) => {
    const timers = new FakeTimers();
    const ran: string[] = [];
    arrange(timers, (entry) => () => ran.push(`${entry} @${timers.now}`));
    // Setting timers must run nothing by itself, not even a zero wait.
    expect(ran).toEqual([]);
    timers.advance(ms);
    expect(ran).toEqual(expected);
    expect(timers.now).toBe(ms);
  });

  it('tells what is still waiting, soonest first, from where the clock stands', () => {
    const timers = new FakeTimers();
    timers.setInterval(() => {}, 40);
    timers.setTimeout(() => {}, 25);
    timers.advance(10);
    // After 10 ms the timeout has 25 - 10 = 15 left and the interval 40 - 10 = 30.
    expect(timers.pending()).toEqual([{ inMs: 15 }, { inMs: 30, everyMs: 40 }]);
    timers.advance(30);
    // At 40 the timeout is gone and the interval has just run, so a full period remains.
    expect(timers.pending()).toEqual([{ inMs: 40, everyMs: 40 }]);
  });
});
