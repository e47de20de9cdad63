import { lazyVideoEngineFactory } from './lazy_video_engine';
import { FakeVideoEngines } from './fake';
import { EngineReleasedError, type VideoEngineFactory } from './types';

function setUp() {
  const journal: string[] = [];
  const engines = new FakeVideoEngines(journal);
  let arrive: (factory: VideoEngineFactory) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<VideoEngineFactory>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  const lazy = lazyVideoEngineFactory(load);
  return { journal, engines, load, lazy, arrive: () => arrive(engines.factory), fail: (error: Error) => fail(error) };
}

/** Lets the promise callbacks waiting on a load run. */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

describe('lazyVideoEngineFactory', () => {
  it('loads the code once, on the first engine, and then does what was asked before in order', async () => {
    const { journal, engines, load, lazy, arrive } = setUp();
    const engine = lazy.factory('https://media.example/a.mp4');
    lazy.factory('https://media.example/b.mp4').release();
    expect(load).toHaveBeenCalledTimes(1);

    const opened = engine.initialize();
    void engine.setVolume(0.1);
    engine.setMuted(true);
    engine.seekTo(4);
    expect(engine.surface.element).toBeNull();
    arrive();
    await settle();

    // The engine released before the code came never made a platform player.
    expect(engines.created.map((made) => made.url)).toEqual(['https://media.example/a.mp4']);
    expect(journal).toEqual(['a.mp4 setVolume(0.1)', 'a.mp4 setMuted(true)', 'a.mp4 seekTo(4)', 'a.mp4 initialize']);
    const listener = jest.fn();
    engine.addListener(listener);
    engines.last.finishInitialize();
    await opened;
    expect(listener).toHaveBeenCalled();
    expect([engine.isInitialized, engine.volume, engine.muted, engine.position]).toEqual([true, 0.1, true, 4]);

    await engine.play();
    expect(engine.isPlaying).toBe(true);
    engine.release();
    expect(engines.last.isReleased).toBe(true);
  });

  it('fails the open when the code cannot be loaded, and loads again for the next engine', async () => {
    const { load, lazy, fail, arrive, engines } = setUp();
    const first = lazy.factory('https://media.example/a.mp4');
    const opened = first.initialize();
    fail(new Error('chunk failed'));
    await expect(opened).rejects.toThrow('chunk failed');
    await expect(first.play()).resolves.toBeUndefined();

    const second = lazy.factory('https://media.example/a.mp4');
    expect(load).toHaveBeenCalledTimes(2);
    arrive();
    await settle();
    expect(second.surface.player).toBe(engines.last.surface.player);
  });

  it('refuses to open once released', async () => {
    const { lazy, arrive } = setUp();
    const engine = lazy.factory('https://media.example/a.mp4');
    engine.release();
    arrive();
    await expect(engine.initialize()).rejects.toBeInstanceOf(EngineReleasedError);
  });
});
