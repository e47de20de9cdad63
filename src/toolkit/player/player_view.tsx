import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { brand } from '../theme/theme';
import { AppText } from '../ui/app_text';
import { useOverlays } from '../overlays/overlays';
import { VideoSurface } from '../platform/video/video_surface';
import { useVideoErrorLog } from '../platform/video/video_error_log';
import { useOnline } from '../platform/connectivity/use_online';
import { OptionsMenu } from './options_menu';
import type { PlayerConfiguration } from './player_configuration';
import { PlayerControls } from './player_controls';
import { startPlayback } from './start_playback';
import { subtitleAt } from './subtitles';
import { useControlsVisibility } from './use_controls_visibility';
import { useDelayedFlag } from './use_delayed_flag';
import { useEngineUpdates } from './use_engine_updates';
import { useMediaSession } from './use_media_session';
import { usePlayerKeys } from './use_player_keys';
import { usePlayerStartUp } from './use_player_start_up';
import { Tappable } from '../ui/tappable';
import { announce } from '../browser/announce';
import { useBriefValue } from './use_brief_value';
import { VolumeBadge, volumeBadgeMs, volumeText, type VolumeLevel } from './volume_badge';
import { isFocusVisible } from '../browser/focus_visible';
import { fontSize, space } from '../theme/scale';

/**
 * A tap or click on the picture leaves no focus on it, so that Space then plays or pauses as it does
 * anywhere else on the page, instead of pressing the picture's own show/hide target.
 */
function dropTapFocus(event: unknown) {
  // Focus that came from the keyboard stays, or a keyboard user could never rest on this target
  // and press it. The optional calls make this a no-op where the event has no element to blur.
  if (isFocusVisible(event)) return;
  (event as { nativeEvent?: { target?: { blur?: () => void } } }).nativeEvent?.target?.blur?.();
}

/** Shown over the picture in place of the player's own failure while the device has no connection. */
const offlineText = "You're offline: the video needs a connection to go on.";

type Props = {
  configuration: PlayerConfiguration;
  /** Shown as a "Back" control in the top corner when given. */
  onBack?: () => void;
};

/**
 * The video player: the picture with subtitles, a delayed buffering indicator and on-screen controls
 * that hide while playing, worked by touch, screen reader and keyboard. A new configuration starts by itself.
 */
export function PlayerView({ configuration, onBack }: Props) {
  const errorLog = useVideoErrorLog();
  const online = useOnline();
  const overlays = useOverlays();
  const { engine } = configuration;
  useEngineUpdates(engine);
  const { isFullScreen, toggleFullScreen } = usePlayerStartUp(configuration);
  useMediaSession(configuration);

  const [subtitlesOn, setSubtitlesOn] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const playing = engine.isPlaying;
  const controls = useControlsVisibility({ playing, held: menuOpen, hideAfterMs: configuration.hideControlsAfterMs });
  const bufferingShown = useDelayedFlag(engine.isBuffering, configuration.bufferDelayMs);

  const playPause = () => {
    if (engine.isPlaying) {
      void engine.pause();
      return;
    }
    startPlayback(engine, errorLog);
  };
  const closeMenu = () => {
    setMenuOpen(false);
    controls.show();
  };
  const [volumeLevel, showVolume] = useBriefValue<VolumeLevel>(volumeBadgeMs);
  const onVolume = (level: VolumeLevel) => {
    showVolume(level);
    announce(volumeText(level));
  };
  usePlayerKeys({ engine, menuOpen, playPause, toggleFullScreen, closeMenu, onVolume, onKey: controls.show });
  // Back closes the menu before it leaves the page, and the focus returns to what opened it. Registered
  // before the menu moves the focus into itself.
  useLayoutEffect(() => (menuOpen ? overlays.open(() => setMenuOpen(false)) : undefined), [menuOpen, overlays]);

  const subtitle = subtitlesOn ? subtitleAt(configuration.subtitles, engine.position) : undefined;

  return (
    <View style={[styles.player, { backgroundColor: brand.black }]}>
      <VideoSurface engine={engine} />
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={controls.visible ? 'Hide controls' : 'Show controls'}
        onPress={() => (controls.visible && playing ? controls.hide() : controls.show())}
        onFocus={dropTapFocus}
        style={StyleSheet.absoluteFill}
        feedback="none"
      />
      {engine.error !== null && (
        <View pointerEvents="none" style={styles.error}>
          <AppText style={styles.messageText} accessibilityRole="alert">
            {online ? engine.error : offlineText}
          </AppText>
        </View>
      )}
      {controls.visible && (
        <PlayerControls
          engine={engine}
          progressColors={configuration.progressColors}
          isFullScreen={isFullScreen}
          subtitlesAvailable={configuration.subtitles.length > 0}
          subtitlesOn={subtitlesOn}
          buffering={bufferingShown}
          onPlayPause={playPause}
          onSeek={(position) => engine.seekTo(position)}
          onToggleFullScreen={toggleFullScreen}
          onToggleSubtitles={() => setSubtitlesOn((on) => !on)}
          onOpenOptions={() => setMenuOpen(true)}
          onBack={onBack}
          onInteraction={controls.show}
          focusProps={controls.focusProps}
        />
      )}
      {subtitle && (
        <View pointerEvents="none" style={[styles.subtitle, controls.visible ? styles.subtitleOverControls : styles.subtitleLow]}>
          {configuration.subtitleBuilder(subtitle)}
        </View>
      )}
      {volumeLevel && <VolumeBadge level={volumeLevel} />}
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
          onClose={closeMenu}
        />
      )}
    </View>
  );
}

/**
 * Subtitles sit 112 above the bottom edge while the controls show, to stay clear of them, and drop
 * to 28 once they hide.
 */
const styles = StyleSheet.create({
  player: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  subtitle: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  subtitleOverControls: { bottom: 112 },
  subtitleLow: { bottom: 28 },
  buffering: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  error: { position: 'absolute', left: 24, right: 24, top: '22%', alignItems: 'center' },
  messageText: { color: brand.white, fontSize: fontSize.title, textAlign: 'center' },
});
