/*
 * Checks how QuietLoop drives its engine, with fakes in place of the engine factory and the error
 * log. makeLoop attaches the loop at once, so a test starts with an engine that is made but not
 * yet open. The test then decides whether opening finishes or fails, awaits settle so that the
 * loop's chain of awaits can run, and looks at the engine and the loop's snapshot. A refusal of
 * sound has to be set on the engine before that chain reaches play.
 */
import { QuietLoop } from './quiet_loop_video';
import { FakeVideoEngines } from './fake';
import { FakeErrorLog } from '../error_log/fake';

function makeLoop() {
  const engines = new FakeVideoEngines([]);
  const errorLog = new FakeErrorLog();
  const loop = new QuietLoop(() => 'https://media.example.com/vistaro/1213.mp4', engines.factory, errorLog);
  // The loop asks the factory for its engine inside attach, so engines.last can be read only after
  // this call.
  const release = loop.attach();
  const engine = engines.last;
  // Advancing by zero milliseconds lets waiting promise callbacks run, which carries the loop from
  // one await to the next without moving the clock.
  const settle = () => jest.advanceTimersByTimeAsync(0);
  return { loop, engine, errorLog, release, settle };
}

describe('QuietLoop', () => {
  it('opens, then sets a tenth of full volume and looping before it plays, and loops past the end', async () => {
    const { loop, engine, settle } = makeLoop();
    expect(loop.snapshot()).toEqual({ engine, phase: 'opening' });

    engine.finishInitialize();
    await settle();
    // Volume and looping are awaited before play, so no moment is heard at the engine's initial
    // full volume.
    expect(engine.calls).toEqual(['initialize', 'setVolume(0.1)', 'setLooping(true)', 'play']);
    expect(engine).toMatchObject({ volume: 0.1, muted: false, looping: true, isPlaying: true });
    expect(loop.snapshot().phase).toBe('playing');

    engine.advanceTo(31);
    expect(engine.isPlaying).toBe(true);
  });

  it('plays muted where sound is refused without a gesture', async () => {
    const { engine, settle } = makeLoop();
    engine.refuseUnmutedPlay = true;
    engine.finishInitialize();
    await settle();
    expect(engine).toMatchObject({ muted: true, isPlaying: true });
  });

  it('takes its quiet sound at the first gesture after playing muted, and only then', async () => {
    const { loop, engine, settle } = makeLoop();
    engine.refuseUnmutedPlay = true;
    engine.finishInitialize();
    await settle();

    loop.restoreSound();
    expect(engine).toMatchObject({ muted: false, volume: 0.1, isPlaying: true });
    // Muting by hand makes a second unmute visible: the first gesture cleared the loop's
    // mutedForGesture flag, so the next one has to return before it touches the engine.
    engine.setMuted(true);
    loop.restoreSound();
    expect(engine.muted).toBe(true);
  });

  // Neither start is refused, so restoreSound finds nothing to give back in both rows; the second
  // ends muted because silence muted it.
  it.each([
    ['a loop that was never refused sound', (loop: QuietLoop) => loop.restoreSound(), false],
    ['a loop silenced as its page leaves', (loop: QuietLoop) => (loop.silence(), loop.restoreSound()), true],
  ])('leaves the sound of %s as it is at a gesture', async (_case, gesture, muted) => {
    const { loop, engine, settle } = makeLoop();
    engine.finishInitialize();
    await settle();
    gesture(loop);
    expect(engine.muted).toBe(muted);
    expect(engine.calls).not.toContain('setMuted(false)');
  });

  it('takes its sound when the gesture came while a refused start was on its way', async () => {
    const { loop, engine, settle } = makeLoop();
    engine.refuseUnmutedPlay = true;
    engine.finishInitialize();
    // At this point no refusal has happened, so the call only records the gesture; the loop
    // restores the sound itself once its muted second play has gone through.
    loop.restoreSound();
    await settle();
    expect(engine).toMatchObject({ muted: false, volume: 0.1, isPlaying: true });
  });

  it('reports a video that cannot be opened', async () => {
    const { loop, engine, errorLog, settle } = makeLoop();
    engine.failInitialize();
    await settle();
    expect(loop.snapshot().phase).toBe('failed');
    expect(errorLog.messages).toEqual([expect.stringContaining('1213.mp4')]);
  });

  it('releases the engine when let go, and never plays one that opens afterwards', async () => {
    const { loop, engine, errorLog, release, settle } = makeLoop();
    release();
    expect(engine.isReleased).toBe(true);

    // The loop checks that it is still attached before it plays or reports, so a late open leaves
    // the phase at opening and the log empty.
    engine.finishInitialize();
    await settle();
    expect(engine.calls).not.toContain('play');
    expect(loop.snapshot().phase).toBe('opening');
    expect(errorLog.messages).toEqual([]);
  });

  it.each([
    ['playing', true],
    ['still opening', false],
  ])('goes silent at once when silenced %s, and stays silent', async (_case, opened) => {
    const { loop, engine, settle } = makeLoop();
    if (opened) {
      engine.finishInitialize();
      await settle();
    }
    // While the engine is still opening, silence mutes and pauses it, and the open that finishes
    // below stops at the silenced check before play. The engine is not released, so its picture
    // can stay on show.
    loop.silence();
    engine.finishInitialize();
    await settle();
    expect(engine).toMatchObject({ muted: true, isPlaying: false, isReleased: false });
  });
});
