import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { announce } from '../browser/announce';
import { useAppTheme } from '../theme/theme';
import { isFocusVisible } from '../browser/focus_visible';
import { focusNeighbourOnWeb, type WebKeyEvent } from '../browser/web_only';
import { dragHandlers, isSideways, type DragGesture, type DragHandlers } from '../ui/drag';

/** How long the row takes to slide out, then to close the gap it leaves. */
export const dismissTiming = { movementMs: 200, resizeMs: 300 } as const;
/** The share of its width a row must be dragged, or the speed (px/ms) it must be thrown at, to go. */
const dismissThreshold = 0.4;
const flingVelocity = 0.7;
const removeAction = 'remove';

export type DismissedBy = 'gesture' | 'keyboard' | 'accessibility action';

type Props = {
  children: ReactNode;
  /** What shows behind the row as it slides away. */
  background: ReactNode;
  /** What the row says to screen readers. */
  accessibilityLabel: string;
  /** The name of the removal for screen readers ("Remove"). */
  removeLabel: string;
  /** What screen readers say once the row is gone. */
  removedAnnouncement: string;
  /** Called once the row has slid away and closed up; the owner then drops it. */
  onDismissed: (by: DismissedBy) => void;
};

type SwipeState = { width: number; leaving: boolean; dismiss: (direction: number) => void };

/** Moves the row with a sideways drag; on release it either goes or slides back. */
class SwipeAway {
  readonly panHandlers: DragHandlers;
  private state: SwipeState = { width: 0, leaving: false, dismiss: () => {} };

  constructor(private readonly offset: Animated.Value) {
    this.panHandlers = dragHandlers({
      takes: { onMove: (gesture) => !this.state.leaving && isSideways(gesture) },
      start: () => offset.stopAnimation(),
      move: (gesture) => offset.setValue(gesture.dx),
      end: (gesture) => this.release(gesture),
      cancel: () => this.settleBack(),
      holds: true,
    });
  }

  sync(state: SwipeState) {
    this.state = state;
  }

  private release(gesture: DragGesture) {
    const dragged = Math.abs(gesture.dx) >= dismissThreshold * this.state.width;
    const thrown = Math.abs(gesture.vx) >= flingVelocity && Math.sign(gesture.vx) === Math.sign(gesture.dx);
    if (gesture.dx !== 0 && (dragged || thrown)) this.state.dismiss(Math.sign(gesture.dx));
    else this.settleBack();
  }

  private settleBack() {
    Animated.timing(this.offset, { toValue: 0, duration: dismissTiming.movementMs, useNativeDriver: false }).start();
  }
}

/**
 * A row that goes away when swiped left or right (finger or mouse), when Delete or Backspace is
 * pressed while it has the focus, or through its screen-reader action; it slides out, then
 * closes up, and screen readers are told.
 */
export function Dismissible({ children, background, accessibilityLabel, removeLabel, removedAnnouncement, onDismissed }: Props) {
  const [offset] = useState(() => new Animated.Value(0));
  const [openness] = useState(() => new Animated.Value(1));
  const [swipe] = useState(() => new SwipeAway(offset));
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [leaving, setLeaving] = useState(false);
  const [closing, setClosing] = useState(false);
  const [keyboardFocus, setKeyboardFocus] = useState(false);
  const row = useRef<View>(null);
  const theme = useAppTheme();

  const dismiss = (direction: number, by: DismissedBy) => {
    if (leaving) return;
    setLeaving(true);
    if (by === 'keyboard') focusNeighbourOnWeb(row);
    Animated.timing(offset, {
      toValue: direction * Math.max(box.width, 1),
      duration: dismissTiming.movementMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      setClosing(true);
      Animated.timing(openness, {
        toValue: 0,
        duration: dismissTiming.resizeMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }).start(({ finished: closed }) => {
        if (!closed) return;
        announce(removedAnnouncement);
        onDismissed(by);
      });
    });
  };
  useEffect(() => swipe.sync({ width: box.width, leaving, dismiss: (direction) => dismiss(direction, 'gesture') }));

  const onLayout = (event: LayoutChangeEvent) => {
    if (closing) return;
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
  };

  const onKeyDown = (event: WebKeyEvent) => {
    if (event.key !== 'Delete' && event.key !== 'Backspace') return;
    event.preventDefault();
    dismiss(-1, 'keyboard');
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === removeAction) dismiss(-1, 'accessibility action');
  };

  return (
    <Animated.View
      ref={row}
      role="listitem"
      accessible
      focusable
      accessibilityLabel={accessibilityLabel}
      accessibilityHint="Swipe left or right to remove"
      accessibilityActions={[{ name: removeAction, label: removeLabel }]}
      onAccessibilityAction={onAccessibilityAction}
      {...(Platform.OS === 'web' ? { onKeyDown, 'aria-keyshortcuts': 'Delete' } : null)}
      // The browser's own ring would lie under the sliding content: the row draws its own, on top.
      onFocus={(event) => setKeyboardFocus(isFocusVisible(event))}
      onBlur={() => setKeyboardFocus(false)}
      onLayout={onLayout}
      style={[styles.frame, closing && { height: Animated.multiply(openness, box.height) }]}
    >
      <View style={StyleSheet.absoluteFill}>{background}</View>
      <Animated.View {...swipe.panHandlers} style={[styles.content, { transform: [{ translateX: offset }] }]}>
        {children}
      </Animated.View>
      {keyboardFocus && <View style={[styles.focusRing, { borderColor: theme.colors.primary }]} />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  focusRing: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderWidth: 2, pointerEvents: 'none' },
  // On the web the browser keeps vertical scrolling and leaves sideways moves to the row.
  content: Platform.OS === 'web' ? ({ userSelect: 'none', touchAction: 'pan-y' } as ViewStyle) : {},
});
