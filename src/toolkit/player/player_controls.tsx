/*
 * Lays the player's controls over the picture in three parts: back and options at the top, the
 * play control in the centre, and progress, time and switches at the bottom. It holds no playback
 * state: it reads the engine while rendering and sends each action out through a callback. Nothing
 * here subscribes to the engine, so the caller must render it again for the time, the bar and the
 * play icon to follow playback. The options, play, subtitles and full screen buttons call
 * `onInteraction` before their own action.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brand, overPicture } from '../theme/theme';
import { AppText } from '../ui/app_text';
import { IconButton } from '../ui/icon/icon_button';
import type { VideoEngine } from '../platform/video/types';
import type { ProgressColors } from './player_configuration';
import { formatPlaybackTime } from './playback_time';
import { ProgressBar } from './progress_bar';
import { Icon } from '../ui/icon/icon';
import { Tappable } from '../ui/tappable';
import { fontSize, radius, space } from '../theme/scale';

type Props = {
  engine: VideoEngine;
  progressColors: ProgressColors;
  isFullScreen: boolean;
  /**
   * When false the subtitles switch is not drawn at all, and `subtitlesOn` has no effect.
   */
  subtitlesAvailable: boolean;
  subtitlesOn: boolean;
  /** The buffering indicator takes the play control's place. */
  buffering: boolean;
  /**
   * Serves pause, play and replay alike; the callback is not told which one the button was
   * showing.
   */
  onPlayPause: () => void;
  onSeek: (position: number) => void;
  onToggleFullScreen: () => void;
  onToggleSubtitles: () => void;
  onOpenOptions: () => void;
  /**
   * When absent, an empty view takes the button's place: the top row spreads its children apart,
   * so a lone options button would otherwise move to the left.
   */
  onBack?: () => void;
  /** Any use of a control, so the hide delay starts again. */
  onInteraction: () => void;
  /** Given to every control, so the controls know when the focus is in them. */
  focusProps: { onFocus: (event: unknown) => void; onBlur: () => void };
};

// Controls sit on the picture, so they keep light-on-dark colours in both themes.

/** The on-screen controls drawn over the picture. */
export function PlayerControls({
  engine,
  progressColors,
  isFullScreen,
  subtitlesAvailable,
  subtitlesOn,
  buffering,
  onPlayPause,
  onSeek,
  onToggleFullScreen,
  onToggleSubtitles,
  onOpenOptions,
  onBack,
  onInteraction,
  focusProps,
}: Props) {
  const insets = useSafeAreaInsets();
  // Playing is tested first, so "Replay" appears only for an engine that has ended and is not
  // playing. `as const` keeps the icon names as literals, which the `name` prop of `Icon` needs.
  const [playIcon, playLabel] = engine.isPlaying
    ? (['pause', 'Pause'] as const)
    : engine.hasEnded
      ? (['replay', 'Replay'] as const)
      : (['play-arrow', 'Play'] as const);
  // Only the rows are padded, so the scrim still reaches the window's edges. A left inset of 44
  // gives a padding of 52.
  const edges = { paddingLeft: 8 + insets.left, paddingRight: 8 + insets.right };

  // With "box-none" a view takes no touches itself but its children still do, so a tap between the
  // controls reaches what lies beneath. The centre view needs it too: it fills the layer and is
  // drawn after the top row, so it would otherwise cover the back and options buttons.
  return (
    <View style={[styles.layer, { backgroundColor: overPicture.controlsScrim }]} pointerEvents="box-none">
      <View style={[styles.topRow, edges, { paddingTop: 4 + insets.top }]}>
        {onBack ? <IconButton icon="arrow-back" label="Back" color={brand.white} onPress={onBack} {...focusProps} /> : <View />}
        <IconButton
          icon="more-vert"
          label="More options"
          color={brand.white}
          {...focusProps}
          onPress={() => {
            // Restarts the hide delay before the options open.
            onInteraction();
            onOpenOptions();
          }}
        />
      </View>

      <View style={styles.center} pointerEvents="box-none">
        {!buffering && (
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={playLabel}
            onPress={() => {
              onInteraction();
              onPlayPause();
            }}
            style={[styles.playButton, { backgroundColor: overPicture.playButton }]}
            {...focusProps}
          >
            <Icon name={playIcon} size={44} color={brand.white} />
          </Tappable>
        )}
      </View>

      <View style={[edges, { paddingBottom: 4 + insets.bottom }]}>
        <View style={styles.progress}>
          <ProgressBar
            position={engine.position}
            duration={engine.duration}
            bufferedPosition={engine.bufferedPosition}
            colors={progressColors}
            onSeek={onSeek}
            onInteraction={onInteraction}
            {...focusProps}
          />
        </View>
        <View style={styles.bottomRow}>
          <AppText style={styles.time}>{`${formatPlaybackTime(engine.position)} / ${formatPlaybackTime(engine.duration)}`}</AppText>
          {subtitlesAvailable && (
            <Tappable
              accessibilityRole="switch"
              accessibilityLabel="Subtitles"
              aria-checked={subtitlesOn}
              onPress={() => {
                // The switch keeps no state of its own: its icon and `aria-checked` change once
                // the caller passes a new `subtitlesOn`.
                onInteraction();
                onToggleSubtitles();
              }}
              style={styles.iconButton}
              {...focusProps}
            >
              <Icon name={subtitlesOn ? 'closed-caption' : 'closed-caption-disabled'} size={24} color={brand.white} />
            </Tappable>
          )}
          <IconButton
            icon={isFullScreen ? 'fullscreen-exit' : 'fullscreen'}
            label={isFullScreen ? 'Exit full screen' : 'Enter full screen'}
            color={brand.white}
            onPress={() => {
              // The icon and label likewise wait for a new `isFullScreen`, so they show the mode
              // the caller reports, not the one just asked for.
              onInteraction();
              onToggleFullScreen();
            }}
            {...focusProps}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `center` is positioned absolutely and so takes no part in the layer's "space-between", which
 * leaves the top row and the bottom block at opposite edges. The play button's radius is half its
 * 72 size, which makes it a circle. `time` takes the spare width and so pushes the buttons after
 * it to the right.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playButton: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  progress: { paddingHorizontal: space.sm },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  time: { flex: 1, paddingLeft: space.sm, color: brand.white, fontSize: fontSize.body },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: radius.xxl },
});
