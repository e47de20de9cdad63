/*
 * Checks that both warm-ups wait for the idle moment and that this moment is measured on the
 * timers passed in. The lazy modules are mocked, so the warm-up calls are observed without
 * importing a real chunk.
 */
import { createPlatformPlayers } from './platform_players.web';
import { FakeTimers } from './timers/fake';
import type { RunWhenIdle } from './types';

/**
 * Jest hoists the mocks above this line and lets their factories name it for its `mock` prefix; it
 * is read only once `createPlatformPlayers` runs.
 */
const mockWarmUps = { video: jest.fn(), picker: jest.fn() };

jest.mock('./video/lazy_video_engine', () => ({
  lazyVideoEngineFactory: () => ({ factory: jest.fn(), warmUp: mockWarmUps.video }),
}));
jest.mock('./image_picker/lazy_image_picker', () => ({
  lazyImagePicker: () => ({ picker: {}, warmUp: mockWarmUps.picker }),
}));

/** An idle moment 200 ms on, as a browser without idle callbacks has it. */
const after200ms: RunWhenIdle = (work, timers) => {
  const handle = timers.setTimeout(work, 200);
  return () => timers.clearTimeout(handle);
};

describe('the players in the browser', () => {
  it('fetch their code at the idle moment, timed by the timers they are given', () => {
    const timers = new FakeTimers();
    createPlatformPlayers(after200ms, timers);
    timers.advance(199);
    expect(mockWarmUps.video).not.toHaveBeenCalled();
    expect(mockWarmUps.picker).not.toHaveBeenCalled();
    timers.advance(1);
    expect(mockWarmUps.video).toHaveBeenCalledTimes(1);
    expect(mockWarmUps.picker).toHaveBeenCalledTimes(1);
  });
});
