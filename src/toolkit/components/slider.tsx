import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useBlockNativeDrag } from '../browser/web_only';
import { dragHandlers, type DragGesture, type DragHandlers } from '../ui/drag';

const thumbSize = 16;
const trackHeight = 4;
/** How long the thumb takes to return to the held value after a drag. */
export const sliderSettleMs = 200;

export type SliderRange = { minimumValue: number; maximumValue: number };

function clamp(value: number, { minimumValue, maximumValue }: SliderRange): number {
  return Math.min(maximumValue, Math.max(minimumValue, value));
}

/** One keyboard or screen-reader adjustment: a tenth of the range. */
function adjustment({ minimumValue, maximumValue }: SliderRange): number {
  return (maximumValue - minimumValue) / 10;
}

/** The value a key asks for (arrows by a tenth, Home and End to the ends); null for other keys. */
export function valueForKey(key: string, value: number, range: SliderRange): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + adjustment(range), range);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - adjustment(range), range);
    case 'Home':
      return range.minimumValue;
    case 'End':
      return range.maximumValue;
    default:
      return null;
  }
}

type Latest = SliderRange & { value: number; width: number; onValueChange(value: number): void };

/** Follows a finger or mouse along the track; on release the thumb goes back to the held value. */
class SliderDrag {
  readonly panHandlers: DragHandlers;
  private latest: Latest | null = null;
  private startX = 0;
  private settling: Animated.CompositeAnimation | null = null;

  constructor(private readonly position: Animated.Value) {
    this.panHandlers = dragHandlers({
      takes: { atTouch: true },
      start: (event) => this.grant(event),
      move: (gesture) => this.follow(gesture),
      end: () => this.settle(),
    });
  }

  sync(latest: Latest) {
    this.latest = latest;
  }

  /** Moves the thumb to the held value, unless a finger holds it. */
  show(value: number, animated: boolean) {
    this.settling?.stop();
    if (!animated) {
      this.position.setValue(value);
      return;
    }
    this.settling = Animated.timing(this.position, {
      toValue: value,
      duration: sliderSettleMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    this.settling.start();
  }

  private valueAt(x: number): number | null {
    if (!this.latest || this.latest.width <= thumbSize) return null;
    const { minimumValue, maximumValue, width } = this.latest;
    const share = Math.min(1, Math.max(0, (x - thumbSize / 2) / (width - thumbSize)));
    return minimumValue + share * (maximumValue - minimumValue);
  }

  private moveTo(x: number) {
    const value = this.valueAt(x);
    if (value === null || !this.latest) return;
    this.settling?.stop();
    this.position.setValue(value);
    this.latest.onValueChange(value);
  }

  private grant(event: GestureResponderEvent) {
    this.startX = event.nativeEvent.locationX;
    this.moveTo(this.startX);
  }

  private follow(gesture: DragGesture) {
    this.moveTo(this.startX + gesture.dx);
  }

  private settle() {
    if (this.latest) this.show(this.latest.value, true);
  }
}

type Props = SliderRange & {
  value: number;
  /** Called with every value the user asks for; the slider shows `value`, whatever the handler does with it. */
  onValueChange(value: number): void;
  accessibilityLabel: string;
  colors: { active: string; inactive: string; thumb: string };
  style?: StyleProp<ViewStyle>;
};

/**
 * A horizontal slider that shows the value it is given. A drag or a tap moves the thumb under
 * the finger and reports the value there; on release the thumb returns to `value`. Keyboards
 * (arrows, Home, End) and screen readers (increment, decrement) ask for values too.
 */
export function Slider({ value, minimumValue, maximumValue, onValueChange, accessibilityLabel, colors, style }: Props) {
  const range = { minimumValue, maximumValue };
  const [position] = useState(() => new Animated.Value(value));
  const [drag] = useState(() => new SliderDrag(position));
  const [width, setWidth] = useState(0);
  const frame = useBlockNativeDrag();
  const keyHandler = useRef<(event: KeyboardEvent) => void>(() => {});

  useEffect(() => {
    drag.sync({ value, minimumValue, maximumValue, width, onValueChange });
    keyHandler.current = (event) => {
      const next = valueForKey(event.key, value, { minimumValue, maximumValue });
      if (next === null) return;
      event.preventDefault();
      onValueChange(next);
    };
  }, [drag, value, minimumValue, maximumValue, width, onValueChange]);

  const shown = useRef(value);
  useEffect(() => {
    drag.show(value, shown.current !== value);
    shown.current = value;
  }, [drag, value]);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = frame.current as unknown as HTMLElement | null;
    const onKey = (event: KeyboardEvent) => keyHandler.current(event);
    node?.addEventListener('keydown', onKey);
    return () => node?.removeEventListener('keydown', onKey);
  }, [frame]);

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const step =
      nativeEvent.actionName === 'increment' ? adjustment(range) : nativeEvent.actionName === 'decrement' ? -adjustment(range) : 0;
    if (step !== 0) onValueChange(clamp(value + step, range));
  };

  const share = position.interpolate({
    inputRange: [minimumValue, maximumValue === minimumValue ? minimumValue + 1 : maximumValue],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });

  return (
    <View
      ref={frame}
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.frame, style]}
      {...drag.panHandlers}
    >
      <View style={styles.rail}>
        <View style={[styles.track, { backgroundColor: colors.inactive }]} />
        <Animated.View style={[styles.track, { backgroundColor: colors.active, width: share }]} />
        <Animated.View style={[styles.thumb, { backgroundColor: colors.thumb, left: share }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 40,
    justifyContent: 'center',
    ...(Platform.OS === 'web' ? { cursor: 'pointer', touchAction: 'pan-y', userSelect: 'none' } : null),
  },
  // The thumb's centre travels from one end of the rail to the other.
  rail: { height: thumbSize, marginHorizontal: thumbSize / 2, justifyContent: 'center', pointerEvents: 'none' },
  track: { position: 'absolute', left: 0, height: trackHeight, borderRadius: trackHeight / 2, width: '100%' },
  thumb: {
    position: 'absolute',
    top: 0,
    width: thumbSize,
    height: thumbSize,
    marginLeft: -thumbSize / 2,
    borderRadius: thumbSize / 2,
  },
});
