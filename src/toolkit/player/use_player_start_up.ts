import { useCallback, useEffect, useRef, useState } from 'react';

import { useFacilities } from '../platform/facilities';
import { pictureShape, type PictureShape } from '../platform/full_screen/types';
import { PlaybackRefusedError } from '../platform/video/types';
import { useVideoErrorLog } from '../platform/video/video_error_log';
import type { PlayerConfiguration } from './player_configuration';

/**
 * Starts each new configuration by itself (looping set, opened if its owner has not, full screen
 * when asked, then played) and keeps the full-screen state as the platform reports it.
 */
export function usePlayerStartUp(configuration: PlayerConfiguration) {
  const { fullScreen } = useFacilities();
  const errorLog = useVideoErrorLog();
  const { engine } = configuration;
  const [isFullScreen, setIsFullScreen] = useState(false);
  // The shape full screen holds while the player is in it; null outside it.
  const lockedShape = useRef<PictureShape | null>(null);
  // Bumped by every request, so that an answer arriving after a newer request is ignored.
  const request = useRef(0);

  const enter = useCallback(
    async (shape: PictureShape) => {
      const mine = ++request.current;
      lockedShape.current = shape;
      const entered = await fullScreen.enter(shape);
      if (mine !== request.current) return;
      lockedShape.current = entered ? shape : null;
      setIsFullScreen(entered);
    },
    [fullScreen],
  );
  const exit = useCallback(async () => {
    request.current += 1;
    lockedShape.current = null;
    setIsFullScreen(false);
    await fullScreen.exit();
  }, [fullScreen]);

  useEffect(() => {
    let current = true;
    let stopWatching: (() => void) | undefined;
    const startUp = async () => {
      await engine.setLooping(configuration.looping);
      if (!engine.isInitialized) await engine.initialize();
      if (!current) return;
      // Asked for first, but not waited for: the picture need not wait for the window to grow.
      if (configuration.fullScreenByDefault) void enter(pictureShape(engine.aspectRatio));
      if (configuration.autoPlay) {
        // A refused start leaves the video paused with its play control showing.
        await engine.play().catch((error: unknown) => {
          if (!(error instanceof PlaybackRefusedError)) throw error;
        });
      }
      if (!current || !configuration.fullScreenByDefault) return;
      // The first time playback starts outside full screen (full screen refused, or left while
      // paused), it goes back to full screen, once. Leaving full screen while it plays is the viewer's choice.
      let wasPlaying = engine.isPlaying;
      stopWatching = engine.addListener(() => {
        const startedNow = engine.isPlaying && !wasPlaying;
        wasPlaying = engine.isPlaying;
        if (!startedNow || lockedShape.current) return;
        stopWatching?.();
        stopWatching = undefined;
        void enter(pictureShape(engine.aspectRatio));
      });
    };
    startUp().catch((error: unknown) => {
      if (current) errorLog.report(error, `starting ${engine.url}`);
    });
    return () => {
      current = false;
      stopWatching?.();
    };
  }, [configuration, engine, enter, errorLog]);

  // The picture's real shape is known only once its first frame is measured.
  const shape = pictureShape(engine.aspectRatio);
  useEffect(() => {
    if (lockedShape.current && lockedShape.current !== shape) void enter(shape);
  }, [shape, enter]);

  useEffect(
    () =>
      fullScreen.onSystemExit(() => {
        request.current += 1;
        lockedShape.current = null;
        setIsFullScreen(false);
      }),
    [fullScreen],
  );

  useEffect(
    () => () => {
      if (lockedShape.current) void fullScreen.exit();
    },
    [fullScreen],
  );

  const toggleFullScreen = useCallback(
    () => void (lockedShape.current ? exit() : enter(pictureShape(engine.aspectRatio))),
    [engine, enter, exit],
  );
  return { isFullScreen, toggleFullScreen };
}
