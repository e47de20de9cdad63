import { useCallback, useEffect, useEffectEvent, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOverlays } from './overlays';
import { ModalLayer } from './modal_layer';
import { useAppTheme } from '../theme/theme';
import { useReducedMotion } from '../browser/reduced_motion';
import { dragHandlers, type DragGesture, type DragHandlers } from '../ui/drag';
import { space } from '../theme/scale';

const openMs = 250;
const settleMs = 200;
/** A release past this share of the sheet's height, or a downward flick, closes it. */
const closingShare = 0.35;
const closingSpeed = 0.5;

/** Builds a sheet's content; `close` shuts the sheet. */
export type SheetContent = (close: () => void) => ReactNode;

export type ModalBottomSheet = {
  /** The open sheet, for the screen to place in its tree; nothing while closed. */
  element: ReactNode;
  isOpen: boolean;
  /** Opens the sheet with `content`; an open sheet shows the new content instead, so there is only ever one. */
  show(content: SheetContent): void;
  close(): void;
};

/**
 * A modal sheet named `label` for screen readers, that slides up from the bottom over a scrim. A tap on the scrim, a drag down,
 * Escape or back closes it (it registers as an open overlay, so a pop closes it first).
 */
export function useModalBottomSheet(label: string): ModalBottomSheet {
  const overlays = useOverlays();
  const [content, setContent] = useState<SheetContent | null>(null);
  const close = useCallback(() => setContent(null), []);
  const show = useCallback((next: SheetContent) => setContent(() => next), []);

  const closeNow = useEffectEvent(() => close());
  const isOpen = content !== null;
  useEffect(() => {
    if (!isOpen) return;
    return overlays.open(() => closeNow());
  }, [isOpen, overlays]);

  return useMemo(
    () => ({ element: content && <SheetView label={label} content={content} close={close} />, isOpen, show, close }),
    [label, content, isOpen, show, close],
  );
}

// In a browser the finger drags the sheet, never pans the page behind it.
const ownsTouches = Platform.OS === 'web' ? ({ touchAction: 'none' } as unknown as ViewStyle) : undefined;

function isDownwards(gesture: DragGesture): boolean {
  return gesture.dy > 6 && gesture.dy > Math.abs(gesture.dx);
}

/** Pulls the sheet down with the finger; let go far or fast enough, it closes, otherwise it settles back. */
class SheetDrag {
  readonly panHandlers: DragHandlers;
  private height = 0;
  private still = false;
  private close = () => {};

  constructor(
    private readonly offset: Animated.Value,
    private readonly useNativeDriver: boolean,
  ) {
    this.panHandlers = dragHandlers({
      takes: { onMove: isDownwards, capture: true },
      move: (gesture) => offset.setValue(Math.max(0, gesture.dy)),
      end: (gesture) => this.release(gesture),
    });
  }

  sync(height: number, still: boolean, close: () => void) {
    this.height = height;
    this.still = still;
    this.close = close;
  }

  private release(gesture: DragGesture) {
    if (gesture.dy > this.height * closingShare || gesture.vy > closingSpeed) this.close();
    else slide(this.offset, 0, this.still ? 0 : settleMs, this.useNativeDriver).start();
  }
}

function slide(offset: Animated.Value, toValue: number, duration: number, useNativeDriver: boolean) {
  return Animated.timing(offset, { toValue, duration, easing: Easing.out(Easing.cubic), useNativeDriver });
}

function SheetView({ label, content, close }: { label: string; content: SheetContent; close: () => void }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // For a person who asked for less motion the sheet is simply there, and comes back from a drag at once.
  const still = useReducedMotion();
  const [offset] = useState(() => new Animated.Value(still ? 0 : window.height));
  const [height, setHeight] = useState(window.height);
  const useNativeDriver = Platform.OS !== 'web';

  useEffect(() => {
    const slideIn = slide(offset, 0, still ? 0 : openMs, useNativeDriver);
    slideIn.start();
    return () => slideIn.stop();
  }, [offset, still, useNativeDriver]);

  const [drag] = useState(() => new SheetDrag(offset, useNativeDriver));
  useEffect(() => drag.sync(height, still, close), [drag, height, still, close]);

  return (
    <ModalLayer label={label} onDismiss={close} dismissLabel="Close sheet" style={styles.frame}>
      <Animated.View
        {...drag.panHandlers}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          { backgroundColor: theme.colors.surface, paddingBottom: insets.bottom + 12, transform: [{ translateY: offset }] },
          ownsTouches,
        ]}
      >
        <View style={[styles.handle, { backgroundColor: theme.colors.divider }]} />
        {content(close)}
      </Animated.View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 10,
  },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, marginBottom: space.sm },
});
