/*
 * Shows the playback position as a bar and turns touches, screen reader actions and web keys into
 * seeks. During a drag the bar follows the finger from its own state, and the caller hears of the
 * new position only on release. Steps from keys and actions go through one function that keeps
 * them within the video, and touches are limited by the same fraction that sizes the bar's parts.
 */
import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';

import type { ProgressColors } from './player_configuration';
import { formatPlaybackTime } from './playback_time';
import { seekStepSeconds } from './use_player_keys';

type Props = {
  position: number;
  duration: number;
  /**
   * Drawn as one range from the start of the bar up to this time.
   */
  bufferedPosition: number;
  colors: ProgressColors;
  onSeek: (position: number) => void;
  /** Any touch or key on the bar, so the controls stay up while it is used. */
  onInteraction: () => void;
  onFocus?: (event: unknown) => void;
  onBlur?: () => void;
};

type KeyEvent = { key: string; preventDefault(): void };
// React Native's own view types leave out the web's key events.
type WebKeyProps = ViewProps & { onKeyDown?: (event: KeyEvent) => void };

/**
 * Limited to 0 to 1, so 40 of 30 gives 1. A zero or unknown duration gives 0, which avoids a
 * division that would break the widths.
 */
function fraction(value: number, duration: number): number {
  return duration > 0 ? Math.min(1, Math.max(0, value / duration)) : 0;
}

/** The seek bar: played part, buffered range and a handle; drag or tap to seek, arrows on a keyboard. */
export function ProgressBar({ position, duration, bufferedPosition, colors, onSeek, onInteraction, onFocus, onBlur }: Props) {
  const [width, setWidth] = useState(0);
  // Null means no drag. Zero is a real drag position, which is why the next line uses `??` and not
  // `||`.
  const [dragPosition, setDragPosition] = useState<number | null>(null);
  const shown = dragPosition ?? position;

  // `locationX` is relative to the touched view. The inner views take no touches, so it is
  // measured from the bar's own left edge.
  const positionAt = (event: GestureResponderEvent) => fraction(event.nativeEvent.locationX, width) * duration;
  // Steps start from the playing position, not from a drag. At 28 of 30, a step of 5 ends at 30.
  const seekBy = (step: number) => {
    onInteraction();
    onSeek(Math.min(duration, Math.max(0, position + step)));
  };
  const keyProps: WebKeyProps =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event) => {
            const targets: Record<string, number> = {
              ArrowRight: position + seekStepSeconds,
              ArrowLeft: position - seekStepSeconds,
              Home: 0,
              End: duration,
            };
            const target = targets[event.key];
            // Other keys keep their normal effect, Tab among them.
            if (target === undefined) return;
            // Stops the browser from scrolling the page with the arrows, Home or End.
            event.preventDefault();
            // The target becomes a step so that `seekBy` can limit it: End at 10 of 30 is a step
            // of 20.
            seekBy(target - position);
          },
        }
      : {};

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Seek"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(shown)}
      aria-valuetext={`${formatPlaybackTime(shown)} of ${formatPlaybackTime(duration)}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) =>
        seekBy(event.nativeEvent.actionName === 'increment' ? seekStepSeconds : -seekStepSeconds)
      }
      onFocus={onFocus}
      onBlur={onBlur}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        onInteraction();
        setDragPosition(positionAt(event));
      }}
      onResponderMove={(event) => setDragPosition(positionAt(event))}
      onResponderRelease={(event) => {
        // Ending the drag hands the display back to `position`. A drag that is taken away ends
        // too, but without a seek.
        setDragPosition(null);
        onSeek(positionAt(event));
      }}
      onResponderTerminate={() => setDragPosition(null)}
      style={styles.bar}
      {...keyProps}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: colors.background }]}>
        <View
          style={[
            styles.fill,
            styles.buffered,
            { width: `${fraction(bufferedPosition, duration) * 100}%`, backgroundColor: colors.buffered },
          ]}
        />
        <View style={[styles.fill, { width: `${fraction(shown, duration) * 100}%`, backgroundColor: colors.played }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.handle, { left: fraction(shown, duration) * width - handleSize / 2, backgroundColor: colors.handle }]}
      />
    </View>
  );
}

/**
 * Half of this is taken off the handle's left so its centre marks the position: half way along 300
 * gives 150 - 7 = 143.
 */
const handleSize = 14;

const styles = StyleSheet.create({
  bar: { height: 32, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  // Half strength, so the loaded range reads apart from the played part in the same red family.
  buffered: { opacity: 0.5 },
  handle: { position: 'absolute', top: (32 - handleSize) / 2, width: handleSize, height: handleSize, borderRadius: handleSize / 2 },
});
