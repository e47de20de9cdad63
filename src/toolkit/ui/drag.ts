import {
  PanResponder,
  type GestureResponderEvent,
  type PanResponderCallbacks,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

export type DragGesture = PanResponderGestureState;
export type DragHandlers = PanResponderInstance['panHandlers'];

/** How far a finger moves before a drag counts as one. */
const dragSlop = 8;

/** A drag that has gone sideways past the slop, clearly more across than up or down. */
export function isSideways(gesture: DragGesture): boolean {
  return Math.abs(gesture.dx) > dragSlop && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.2;
}

/** What a draggable view does with a finger or a mouse. */
export type Drag = {
  /**
   * When the view takes the gesture: as the finger touches it, or once it moves in a way `onMove`
   * accepts; with `capture`, before any view inside it may take that move.
   */
  takes: { atTouch: true } | { onMove: (gesture: DragGesture) => boolean; capture?: boolean };
  start?: (event: GestureResponderEvent) => void;
  move: (gesture: DragGesture) => void;
  end: (gesture: DragGesture) => void;
  /** When the system takes the gesture away; as `end` when absent. */
  cancel?: (gesture: DragGesture) => void;
  /** Keeps the gesture when another view (a scroll view around it) asks for it. */
  holds?: boolean;
};

/** The responder handlers to spread on the view that is dragged. */
export function dragHandlers(drag: Drag): DragHandlers {
  const { takes } = drag;
  const callbacks: PanResponderCallbacks = {
    onPanResponderMove: (_, gesture) => drag.move(gesture),
    onPanResponderRelease: (_, gesture) => drag.end(gesture),
    onPanResponderTerminate: (_, gesture) => (drag.cancel ?? drag.end)(gesture),
  };
  if (drag.start) callbacks.onPanResponderGrant = drag.start;
  if ('atTouch' in takes) callbacks.onStartShouldSetPanResponder = () => true;
  else if (takes.capture) callbacks.onMoveShouldSetPanResponderCapture = (_, gesture) => takes.onMove(gesture);
  else callbacks.onMoveShouldSetPanResponder = (_, gesture) => takes.onMove(gesture);
  if (drag.holds) callbacks.onPanResponderTerminationRequest = () => false;
  return PanResponder.create(callbacks).panHandlers;
}
