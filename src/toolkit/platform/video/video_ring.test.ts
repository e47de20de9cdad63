/*
 * Drives a VideoRing over fake engines whose opening each test finishes or fails by hand, so it
 * can look at the ring while a video is still opening. Every test builds its own ring through
 * makeRing, starts an open or a switch without awaiting it, lets pending steps run with settle,
 * and then compares the ring's snapshot with the engines made so far. The cases cover normal
 * stepping, overtaken and failed opens, and the two ways a ring is taken out of use: its release
 * and leave.
 */
import { FakeErrorLog } from '../error_log/fake';
import { FakeVideoEngines, type FakeVideoEngine } from './fake';
import type { VideoEngine } from './types';
import { VideoRing } from './video_ring';

const urls = ['one', 'two', 'three'].map((name) => `https://media.example.com/${name}.mp4`);
const fileOf = (engine: VideoEngine | null) => engine?.url.slice(engine.url.lastIndexOf('/') + 1);

/** A ring over three videos in use, with its engines and log; `settle` lets pending steps run. */
function makeRing(videoUrls: readonly string[] = urls) {
  const engines = new FakeVideoEngines([]);
  const errorLog = new FakeErrorLog();
  const ring = new VideoRing(
    videoUrls.map((url) => () => url),
    engines.factory,
    errorLog,
  );
  const release = ring.attach();
  // Advancing by 0 ms leaves the clock where it is but lets waiting promise callbacks run; it
  // needs Jest's fake timers to be in force.
  const settle = () => jest.advanceTimersByTimeAsync(0);
  // `state` is the ring's snapshot function itself, so each state() reads the newest snapshot; a
  // destructured value would go stale.
  return { ring, engines, errorLog, release, settle, state: ring.snapshot };
}

describe('VideoRing', () => {
  it('opens the first video and shows it only once it is open', async () => {
    const { ring, engines, state, settle } = makeRing();
    // Not awaited, because open() stays pending until the engine is told to finish. The engine is
    // made before the first await inside open(), so engines.last is there right away.
    void ring.open();
    expect(state()).toMatchObject({ currentIndex: 0, current: engines.last, shown: null, failed: false });
    expect(fileOf(engines.last)).toBe('one.mp4');

    engines.last.finishInitialize();
    await settle();
    expect(state().shown).toBe(engines.last);
  });

  it('rings one, two, three, one; the video on screen stays, paused, until the next is open, then is released', async () => {
    const { ring, engines, state, settle } = makeRing();
    void ring.open();
    engines.last.finishInitialize();
    await settle();

    const shownFiles: (string | undefined)[] = [];
    for (let step = 0; step < 3; step += 1) {
      const before = engines.last;
      void ring.next();
      // next() awaits the pause before it makes an engine, so engines.last still means the old
      // engine until this has run.
      await settle();
      expect(before.calls.at(-1)).toBe('pause');
      expect(state().shown).toBe(before);
      expect(before.isReleased).toBe(false);

      engines.last.finishInitialize();
      await settle();
      expect(before.isReleased).toBe(true);
      shownFiles.push(fileOf(state().shown));
    }
    expect(shownFiles).toEqual(['two.mp4', 'three.mp4', 'one.mp4']);
    // The index went 0, 1, 2; the third step computes 3, which reaches the length of 3 and wraps
    // to 0.
    expect(state().currentIndex).toBe(0);
  });

  it('lets the latest of quick choices win: the one it replaces is released at once and never shown', async () => {
    const { ring, engines, state, settle } = makeRing();
    void ring.open();
    engines.last.finishInitialize();
    await settle();
    const [first] = engines.created as [FakeVideoEngine];

    void ring.next();
    await settle();
    const second = engines.last;
    void ring.next();
    await settle();
    const third = engines.last;
    expect(second.isReleased).toBe(true);
    expect(fileOf(third)).toBe('three.mp4');

    // However the overtaken open ends, the second engine is no longer the snapshot's current one,
    // so it must not replace the first on screen.
    second.finishInitialize();
    await settle();
    expect(state().shown).toBe(first);
    third.finishInitialize();
    await settle();
    expect(state().shown).toBe(third);
    expect(first.isReleased).toBe(true);
  });

  it('keeps the video on screen after a failed switch, and still moves on from the failed position', async () => {
    const { ring, engines, state, errorLog, settle } = makeRing();
    void ring.open();
    engines.last.finishInitialize();
    await settle();
    const first = engines.last;

    void ring.next();
    await settle();
    engines.last.failInitialize();
    await settle();
    // The index moves before the open is tried and is not put back on failure, so the next step
    // goes from 1 to 2 and skips the broken video.
    expect(state()).toMatchObject({ shown: first, failed: true, currentIndex: 1 });
    expect(engines.last.isReleased).toBe(true);
    expect(errorLog.messages).toEqual([expect.stringContaining('two.mp4')]);

    void ring.next();
    await settle();
    expect(fileOf(engines.last)).toBe('three.mp4');
    expect(state().failed).toBe(false);
  });

  it('opens the same video again after a failed first open', async () => {
    const { ring, engines, state, settle } = makeRing();
    void ring.open();
    engines.last.failInitialize();
    await settle();
    expect(state()).toMatchObject({ shown: null, failed: true });

    void ring.open();
    expect(engines.created.map(fileOf)).toEqual(['one.mp4', 'one.mp4']);
  });

  it('logs an address it cannot read and makes no engine for it', async () => {
    const { ring, engines, state, errorLog } = makeRing(['not an address']);
    // Safe to await here: new URL throws before the factory is called, so no engine is left to
    // wait for.
    await ring.open();
    expect(engines.created).toEqual([]);
    expect(state().failed).toBe(true);
    expect(errorLog.messages).toHaveLength(1);
  });

  it.each([
    ['while the first video opens', false],
    ['during a switch', true],
  ])('releases every engine when it is let go %s, and shows nothing that opens afterwards', async (_when, switching) => {
    const { ring, engines, state, release, settle } = makeRing();
    void ring.open();
    if (switching) {
      engines.last.finishInitialize();
      await settle();
      void ring.next();
      await settle();
    }
    // Null when the first video was still opening, the first engine during a switch; letting go
    // must leave either as it was.
    const shownBefore = state().shown;
    release();
    expect(engines.created.every((engine) => engine.isReleased)).toBe(true);

    engines.last.finishInitialize();
    await settle();
    expect(state().shown).toBe(shownBefore);
    expect(engines.playing()).toEqual([]);
    await ring.next();
    expect(engines.created).toHaveLength(switching ? 2 : 1);
  });

  it('silences what it has at once when the player leaves, and shows no video that opens afterwards', async () => {
    const { ring, engines, state, settle } = makeRing();
    void ring.open();
    engines.last.finishInitialize();
    await settle();
    const shown = engines.last;
    // The ring opens and pauses engines but does not start them, so the test plays this one itself
    // to have something to silence.
    await shown.play();
    void ring.next();
    await settle();
    const opening = engines.last;

    ring.leave();
    expect([shown, opening].map((engine) => ({ muted: engine.muted, playing: engine.isPlaying, released: engine.isReleased }))).toEqual([
      { muted: true, playing: false, released: false },
      { muted: true, playing: false, released: false },
    ]);
    // leave() has marked the ring as removed, so this open counts as outdated although its engine
    // is still the current one.
    opening.finishInitialize();
    await settle();
    expect(state().shown).toBe(shown);
  });
});
