import { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme, modalScrim } from '../theme/theme';
import { unreachableOnWeb, useBlockNativeDrag } from '../browser/web_only';
import { useReducedMotion } from '../browser/reduced_motion';
import { useOverlays } from './overlays';
import { Tappable } from '../ui/tappable';
import { dragHandlers, isSideways, type DragGesture, type DragHandlers } from '../ui/drag';

/** How close to the leading edge a drag must start to pull the drawer out. */
export const edgeSwipeWidth = 20;
const openMs = 250;
const closeMs = 200;

export type SideDrawerController = {
  isOpen: boolean;
  open(): void;
  close(): void;
  toggle(): void;
};

/** Whether the side drawer of a screen is open, and the moves that change it. */
export function useSideDrawer(): SideDrawerController {
  const [isOpen, setOpen] = useState(false);
  return useMemo(
    () => ({
      isOpen,
      open: () => setOpen(true),
      close: () => setOpen(false),
      toggle: () => setOpen((open) => !open),
    }),
    [isOpen],
  );
}

type DrawerState = {
  isOpen: boolean;
  drawerWidth: number;
  /** For a person who asked for less motion: the drawer is out or in at once, never slides. */
  still: boolean;
  open(): void;
  close(): void;
  setDragging(dragging: boolean): void;
};

/** Pulls the drawer out by a drag from the leading edge, or pushes it back, following the finger. */
class DrawerDrag {
  readonly panHandlers: DragHandlers;
  private state: DrawerState | null = null;

  constructor(private readonly progress: Animated.Value) {
    this.panHandlers = dragHandlers({
      takes: { onMove: (gesture) => this.claims(gesture), capture: true },
      move: (gesture) => this.follow(gesture),
      end: (gesture) => this.release(gesture),
      holds: true,
    });
  }

  sync(state: DrawerState) {
    this.state = state;
  }

  private claims(gesture: DragGesture): boolean {
    if (!this.state || !isSideways(gesture)) return false;
    // The start point: the responder system only records it once a view has taken the gesture.
    const startX = gesture.moveX - gesture.dx;
    return this.state.isOpen ? gesture.dx < 0 : startX <= edgeSwipeWidth && gesture.dx > 0;
  }

  private shown(gesture: DragGesture, { isOpen, drawerWidth }: DrawerState): number {
    return Math.max(0, Math.min(1, (isOpen ? 1 : 0) + gesture.dx / drawerWidth));
  }

  private follow(gesture: DragGesture) {
    if (!this.state) return;
    this.state.setDragging(true);
    this.progress.setValue(this.shown(gesture, this.state));
  }

  private release(gesture: DragGesture) {
    if (!this.state) return;
    const { isOpen, still, open, close, setDragging } = this.state;
    setDragging(false);
    const stayOpen = gesture.vx > 0.3 || (gesture.vx > -0.3 && this.shown(gesture, this.state) > 0.5);
    if (stayOpen === isOpen) slide(this.progress, isOpen, still).start();
    else if (stayOpen) open();
    else close();
  }
}

function slide(progress: Animated.Value, open: boolean, still: boolean) {
  return Animated.timing(progress, {
    toValue: open ? 1 : 0,
    duration: still ? 0 : open ? openMs : closeMs,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: Platform.OS !== 'web',
  });
}

type Props = {
  controller: SideDrawerController;
  drawerContent: ReactNode;
  children: ReactNode;
};

/**
 * A screen frame with a drawer that slides in from the leading edge over a scrim. It opens by
 * its controller or by a drag from the edge, and closes by the scrim, a drag back, Escape,
 * or back (it registers as an open overlay, so a pop closes it first).
 */
export function SideDrawer({ controller, drawerContent, children }: Props) {
  const theme = useAppTheme();
  const overlays = useOverlays();
  const window = useWindowDimensions();
  const drawerWidth = Math.min(304, window.width - 56);
  const [progress] = useState(() => new Animated.Value(0));
  const [dragging, setDragging] = useState(false);
  const { isOpen, open, close } = controller;
  const still = useReducedMotion();

  useEffect(() => {
    const move = slide(progress, isOpen, still);
    move.start();
    return () => move.stop();
  }, [isOpen, progress, still]);

  const closeNow = useEffectEvent(() => close());
  useEffect(() => {
    if (!isOpen) return;
    const unregister = overlays.open(() => closeNow());
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      closeNow();
      return true;
    });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') closeNow();
    };
    if (Platform.OS === 'web') document.addEventListener('keydown', onKey);
    return () => {
      unregister();
      back.remove();
      if (Platform.OS === 'web') document.removeEventListener('keydown', onKey);
    };
  }, [isOpen, overlays]);

  // On the web the focus goes into the drawer as it opens; the overlay stack puts it back as it closes.
  const panel = useRef<View>(null);
  useEffect(() => {
    if (!isOpen || Platform.OS !== 'web') return;
    const node = panel.current as unknown as HTMLElement | null;
    const frame = requestAnimationFrame(() => node?.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, [isOpen]);

  const [drag] = useState(() => new DrawerDrag(progress));
  const frame = useBlockNativeDrag();
  useEffect(() => drag.sync({ isOpen, drawerWidth, still, open, close, setDragging }), [drag, isOpen, drawerWidth, still, open, close]);

  const shown = isOpen || dragging;
  return (
    <View ref={frame} style={styles.frame} {...drag.panHandlers}>
      <View style={styles.frame} aria-hidden={isOpen} {...unreachableOnWeb(isOpen)}>
        {children}
      </View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.passThrough, { backgroundColor: modalScrim.drawer, opacity: progress }]} />
      {isOpen && (
        <Tappable
          style={StyleSheet.absoluteFill}
          feedback="none"
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={close}
        />
      )}
      <Animated.View
        ref={panel}
        tabIndex={-1}
        aria-label="Menu"
        role="navigation"
        aria-hidden={!shown}
        {...unreachableOnWeb(!shown)}
        style={[
          styles.drawer,
          {
            width: drawerWidth,
            backgroundColor: theme.colors.surface,
            shadowColor: theme.colors.shadow,
            transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth - 24, 0] }) }],
          },
          !shown && styles.passThrough,
        ]}
      >
        {drawerContent}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  passThrough: { pointerEvents: 'none' },
  drawer: {
    position: 'absolute',
    // The panel takes the focus only to hand it on; its items show their own rings.
    outlineWidth: 0,
    top: 0,
    bottom: 0,
    left: 0,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 4, height: 0 },
    elevation: 16,
  },
});
