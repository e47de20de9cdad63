/*
 * Draws a video with its controls, subtitles, messages and menu, and runs the start of each new
 * configuration. A report from the engine renders the view again, so position, shape and buffering
 * are read straight from the engine instead of being copied into state. Full screen is tracked
 * twice: lockedShape for listeners and clean-ups, which need the present value at once, and
 * isFullScreen for what is drawn; the two change together. Separate timers hide the controls and
 * hold back the buffering indicator.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { brand } from '../theme';
import { AppText } from '../app_text';
import { useFacilities } from '../facilities';
import { pictureShape, type PictureShape } from '../orientation';
import { useOverlays } from '../overlays';
import { PlaybackRefusedError } from '../video_engine';
import { VideoSurface } from '../video_surface';
import { OptionsMenu } from './options_menu';
import type { PlayerConfiguration } from './player_configuration';
import { PlayerControls } from './player_controls';
import { subtitleAt } from './subtitles';
import { useEngineUpdates } from './use_engine_updates';
import { Tappable } from '../tappable';

type Props = {
  configuration: PlayerConfiguration;
  /** Shown as a "Back" control in the top corner when given. */
  onBack?: () => void;
};

/**
 * The video player: the picture with subtitles, a delayed buffering indicator and on-screen controls
 * that hide while playing. A new configuration starts by itself: looping set, opened if needed,
 * full screen when asked, then played.
 */
export function PlayerView({ configuration, onBack }: Props) {
  const { timers, fullScreen, errorLog } = useFacilities();
  const overlays = useOverlays();
  const { engine } = configuration;
  useEngineUpdates(engine);

  const [isFullScreen, setIsFullScreen] = useState(false);
  // The shape full screen was last asked for, or null outside it. It is a ref so that the listener
  // and clean-ups below read the present value without being set up again on each change.
  const lockedShape = useRef<PictureShape | null>(null);
  const [controlsShown, setControlsShown] = useState(true);
  // Bumped whenever the controls are shown or used, so the hide delay starts again.
  const [shownAt, setShownAt] = useState(0);
  const [subtitlesOn, setSubtitlesOn] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [bufferingDue, setBufferingDue] = useState(false);

  // Both marks are set before the platform answers, so an effect or listener running meanwhile
  // sees the shape as taken and does not ask for it again.
  const enterFullScreen = useCallback(
    async (shape: PictureShape) => {
      lockedShape.current = shape;
      setIsFullScreen(true);
      await fullScreen.enter(shape);
    },
    [fullScreen],
  );
  // Clearing the shape before the wait keeps the unmount clean-up from sending a second exit.
  const exitFullScreen = useCallback(async () => {
    lockedShape.current = null;
    setIsFullScreen(false);
    await fullScreen.exit();
  }, [fullScreen]);

  // Runs again for each new configuration object, even one with equal contents, so the owner must
  // keep the same object between renders or the video starts over.
  useEffect(() => {
    // Turned false by the clean-up and checked after opening and after entering full screen, so a
    // start that has been overtaken goes no further.
    let current = true;
    let stopWatching: (() => void) | undefined;
    const startUp = async () => {
      await engine.setLooping(configuration.looping);
      if (!engine.isInitialized) await engine.initialize();
      if (!current) return;
      if (configuration.fullScreenByDefault) await enterFullScreen(pictureShape(engine.aspectRatio));
      if (!current) return;
      if (configuration.autoPlay) {
        // A refused start leaves the video paused with its play control showing.
        await engine.play().catch((error: unknown) => {
          if (!(error instanceof PlaybackRefusedError)) throw error;
        });
      }
      if (!current || !configuration.fullScreenByDefault) return;
      // Stays on until the engine first reports playing with no shape held, then removes itself
      // before asking for full screen, so it acts at most once per start-up. Reports made while
      // paused or in full screen leave it waiting.
      stopWatching = engine.addListener(() => {
        if (!engine.isPlaying || lockedShape.current) return;
        stopWatching?.();
        stopWatching = undefined;
        void enterFullScreen(pictureShape(engine.aspectRatio));
      });
    };
    startUp().catch((error: unknown) => {
      if (current) errorLog.report(error, `starting ${engine.url}`);
    });
    return () => {
      current = false;
      stopWatching?.();
    };
  }, [configuration, engine, enterFullScreen, errorLog]);

  // The picture's real shape is known only once its first frame is measured.
  const shape = pictureShape(engine.aspectRatio);
  // A newly measured ratio can change the wanted shape while full screen is held, as from portrait
  // to any when 9 / 16 becomes 1. Outside full screen nothing is asked for, and the next entry
  // uses the new shape.
  useEffect(() => {
    if (lockedShape.current && lockedShape.current !== shape) void enterFullScreen(shape);
  }, [shape, enterFullScreen]);

  useEffect(
    () =>
      fullScreen.onSystemExit(() => {
        lockedShape.current = null;
        setIsFullScreen(false);
      }),
    [fullScreen],
  );

  // The ref is read when the view goes, not when the effect is set up, so an exit is sent only if
  // full screen is still held then.
  useEffect(
    () => () => {
      if (lockedShape.current) void fullScreen.exit();
    },
    [fullScreen],
  );

  const playing = engine.isPlaying;
  // The timer runs only while the controls are shown, the video plays and no menu is open. shownAt
  // is not read inside, but listing it makes each use of the controls cancel the old timer and
  // begin a full delay again.
  useEffect(() => {
    if (!controlsShown || !playing || menuOpen) return;
    const handle = timers.setTimeout(() => setControlsShown(false), configuration.hideControlsAfterMs);
    return () => timers.clearTimeout(handle);
  }, [controlsShown, playing, menuOpen, shownAt, timers, configuration.hideControlsAfterMs]);

  const buffering = engine.isBuffering;
  // A stall shorter than the delay, say 150 ms against 200, shows nothing. The clean-up also
  // resets the mark, so the next stall waits its own full delay instead of showing at once.
  useEffect(() => {
    if (!buffering) return;
    const handle = timers.setTimeout(() => setBufferingDue(true), configuration.bufferDelayMs);
    return () => {
      timers.clearTimeout(handle);
      setBufferingDue(false);
    };
  }, [buffering, timers, configuration.bufferDelayMs]);

  // The menu registers a way to close it for as long as it is open; what overlays.open returns
  // serves as the effect's clean-up.
  useEffect(() => (menuOpen ? overlays.open(() => setMenuOpen(false)) : undefined), [menuOpen, overlays]);

  const controlsVisible = controlsShown || !playing || menuOpen;
  const bufferingShown = buffering && bufferingDue;
  const showControls = () => {
    setControlsShown(true);
    setShownAt((count) => count + 1);
  };
  const playPause = () => {
    if (engine.isPlaying) {
      void engine.pause();
      return;
    }
    engine.play().catch((error: unknown) => {
      if (!(error instanceof PlaybackRefusedError)) errorLog.report(error, `playing ${engine.url}`);
    });
  };
  const subtitle = subtitlesOn ? subtitleAt(configuration.subtitles, engine.position) : undefined;

  return (
    <View style={[styles.player, { backgroundColor: brand.black }]}>
      <VideoSurface engine={engine} />
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={controlsVisible ? 'Hide controls' : 'Show controls'}
        onPress={() => (controlsVisible && playing ? setControlsShown(false) : showControls())}
        style={StyleSheet.absoluteFill} feedback="none"
      />
      {engine.error !== null && (
        <View pointerEvents="none" style={styles.error}>
          <AppText style={styles.messageText} accessibilityRole="alert">
            {engine.error}
          </AppText>
        </View>
      )}
      {controlsVisible && (
        <PlayerControls
          engine={engine}
          progressColors={configuration.progressColors}
          isFullScreen={isFullScreen}
          subtitlesAvailable={configuration.subtitles.length > 0}
          subtitlesOn={subtitlesOn}
          buffering={bufferingShown}
          onPlayPause={playPause}
          onSeek={(position) => engine.seekTo(position)}
          onToggleFullScreen={() => void (isFullScreen ? exitFullScreen() : enterFullScreen(shape))}
          onToggleSubtitles={() => setSubtitlesOn((on) => !on)}
          onOpenOptions={() => setMenuOpen(true)}
          onBack={onBack}
          onInteraction={showControls}
        />
      )}
      {subtitle && (
        <View pointerEvents="none" style={[styles.subtitle, controlsVisible ? styles.subtitleOverControls : styles.subtitleLow]}>
          {configuration.subtitleBuilder(subtitle)}
        </View>
      )}
      {bufferingShown && (
        <View pointerEvents="none" style={styles.buffering}>
          <ActivityIndicator size="large" color={brand.white} accessibilityLabel="Buffering" />
        </View>
      )}
      {menuOpen && (
        <OptionsMenu
          speeds={configuration.playbackSpeeds}
          speed={engine.playbackRate}
          onSpeed={(speed) => engine.setPlaybackRate(speed)}
          options={configuration.additionalOptions}
          onClose={() => {
            setMenuOpen(false);
            // controlsShown may be false here if only a pause or the menu kept the controls up;
            // setting it leaves them up for a full delay after the menu closes.
            showControls();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  subtitle: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  subtitleOverControls: { bottom: 112 },
  subtitleLow: { bottom: 28 },
  buffering: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { position: 'absolute', left: 24, right: 24, top: '22%', alignItems: 'center' },
  messageText: { color: brand.white, fontSize: 16, textAlign: 'center' },
});
