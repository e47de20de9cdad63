import { act, screen } from '@testing-library/react-native';

import { fakeFacilities } from '../toolkit/platform/fake_facilities';
import type { FakeVideoEngine } from '../toolkit/platform/video/fake';
import { flush, renderApp } from '../testing/render_app';
import { withMediaHostSetting } from '../toolkit/platform/video/media_host_setting';
import { BgVideoWidget } from './bg_video_widget';

/** A detail page stand-in whose header is the background video. */
async function renderHeader() {
  const facilities = fakeFacilities();
  const view = renderApp({
    pages: ['/home-screen', '/movie-details'],
    facilities,
    screens: { MovieDetailsScreen: () => <BgVideoWidget height={844 / 1.8} /> },
  });
  await flush();
  const [engine] = facilities.videoEngines.created as [FakeVideoEngine];
  return { ...view, facilities, engine };
}

describe('BgVideoWidget', () => {
  it('shows a progress indicator until the first sample is open, then plays it quietly in a loop', async () => {
    const { engine } = await renderHeader();
    expect(engine.url).toMatch(/^https:\/\/.+\/vistaro\/1213\.mp4$/);
    expect(screen.getByLabelText('Loading video')).toBeTruthy();

    await act(async () => engine.finishInitialize());
    await flush();

    expect(engine).toMatchObject({ volume: 0.1, looping: true, isPlaying: true });
    expect(screen.queryByLabelText('Loading video')).toBeNull();
  });

  it('drops its indicator and stays quiet when the video cannot be opened', async () => {
    const { engine, facilities } = await renderHeader();
    await act(async () => engine.failInitialize());
    await flush();

    expect(screen.queryByLabelText('Loading video')).toBeNull();
    expect(facilities.errorLog.messages).toEqual([expect.stringContaining('1213.mp4')]);
  });

  it('opens nothing on a media host setting with a password, and never logs the password', async () => {
    await withMediaHostSetting('https://viewer:hunter2@media.example.com', async () => {
      const facilities = fakeFacilities();
      renderApp({
        pages: ['/home-screen', '/movie-details'],
        facilities,
        screens: { MovieDetailsScreen: () => <BgVideoWidget height={400} /> },
      });
      await flush();
      expect(facilities.videoEngines.created).toEqual([]);
      expect(screen.queryByLabelText('Loading video')).toBeNull();
      expect(facilities.errorLog.messages).toEqual([expect.stringContaining('user name or password')]);
      expect(facilities.errorLog.messages.join('\n')).not.toContain('hunter2');
    });
  });

  it('releases the engine when removed, and never plays one that opens afterwards', async () => {
    const { engine, navigationRef } = await renderHeader();
    act(() => navigationRef.goBack());
    await flush(1000);
    expect(engine.isReleased).toBe(true);

    await act(async () => engine.finishInitialize());
    await flush();
    expect(engine.calls).not.toContain('play');
    expect(engine.isPlaying).toBe(false);
  });

  it('goes silent as soon as its page starts to slide away, and is released once the page is gone', async () => {
    const { engine, navigationRef } = await renderHeader();
    await act(async () => engine.finishInitialize());
    await flush();
    expect(engine.isPlaying).toBe(true);

    act(() => navigationRef.goBack());
    expect(engine).toMatchObject({ muted: true, isPlaying: false, isReleased: false });
    await flush(1000);
    expect(engine.isReleased).toBe(true);
  });

  it('plays on under the player pushed over it and after the player is closed', async () => {
    const { engine, facilities, navigationRef } = await renderHeader();
    await act(async () => engine.finishInitialize());
    await flush();

    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'named', params: { name: '/video-play' } } }));
    await flush(1000);
    const player = facilities.videoEngines.last;
    await act(async () => player.finishInitialize());
    await flush();
    expect(facilities.videoEngines.playing()).toEqual([engine, player]);

    act(() => navigationRef.goBack());
    await flush(1000);
    expect(facilities.videoEngines.playing()).toEqual([engine]);
    expect(engine.calls).not.toContain('pause');
    expect(engine.releases).toBe(0);
  });
});
