import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Handler = (event: unknown) => unknown;

type Drag = {
  /** Where the finger goes down, in page coordinates. */
  from?: { x: number; y: number };
  dx: number;
  dy?: number;
  /** Number of moves and the time they take; a quick drag is a fling. */
  steps?: number;
  durationMs?: number;
  /** False to keep the finger down at the end, mid-drag; the returned function lifts it. */
  release?: boolean;
};

function hostChain(target: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = target; node; node = node.parent) {
    if (typeof node.type === 'string') chain.push(node);
  }
  return chain; // target first, root last
}

function handler(node: ReactTestInstance, name: string): Handler | undefined {
  const value: unknown = node.props[name];
  return typeof value === 'function' ? (value as Handler) : undefined;
}

/**
 * Drags one finger across `target` the way the responder system delivers it: each move asks
 * the views from the root down (capture) and back up (bubble) whether they take the gesture,
 * and the view that takes it receives the moves and the release.
 */
export function drag(
  target: ReactTestInstance,
  { from = { x: 200, y: 300 }, dx, dy = 0, steps = 5, durationMs = 250, release = true }: Drag,
): () => void {
  const chain = hostChain(target);
  const start = 1_000;
  const touch = {
    touchActive: true,
    startPageX: from.x,
    startPageY: from.y,
    startTimeStamp: start,
    currentPageX: from.x,
    currentPageY: from.y,
    currentTimeStamp: start,
    previousPageX: from.x,
    previousPageY: from.y,
    previousTimeStamp: start,
  };
  const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: start, touchBank: [touch] };
  const event = (active: boolean) => {
    const point = { pageX: touch.currentPageX, pageY: touch.currentPageY, identifier: 0, timestamp: touch.currentTimeStamp };
    return {
      nativeEvent: { ...point, locationX: point.pageX, locationY: point.pageY, touches: active ? [point] : [], changedTouches: [point] },
      touchHistory,
      persist: () => {},
    };
  };
  const ask = (name: string, order: ReactTestInstance[], exclude?: ReactTestInstance) =>
    order.find((node) => node !== exclude && handler(node, name)?.(event(true)) === true);

  let responder: ReactTestInstance | undefined;
  const grant = (node: ReactTestInstance) => {
    if (responder) {
      if (handler(responder, 'onResponderTerminationRequest')?.(event(true)) === false) return;
      handler(responder, 'onResponderTerminate')?.(event(true));
    }
    responder = node;
    handler(node, 'onResponderGrant')?.(event(true));
  };

  act(() => {
    const claimed = ask('onStartShouldSetResponderCapture', [...chain].reverse()) ?? ask('onStartShouldSetResponder', chain);
    if (claimed) grant(claimed);
  });
  for (let step = 1; step <= steps; step += 1) {
    act(() => {
      touch.previousPageX = touch.currentPageX;
      touch.previousPageY = touch.currentPageY;
      touch.previousTimeStamp = touch.currentTimeStamp;
      touch.currentPageX = from.x + (dx * step) / steps;
      touch.currentPageY = from.y + (dy * step) / steps;
      touch.currentTimeStamp = start + (durationMs * step) / steps;
      touchHistory.mostRecentTimeStamp = touch.currentTimeStamp;
      const claimed =
        ask('onMoveShouldSetResponderCapture', [...chain].reverse(), responder) ?? ask('onMoveShouldSetResponder', chain, responder);
      if (claimed) grant(claimed);
      if (responder) handler(responder, 'onResponderMove')?.(event(true));
    });
  }
  const lift = () =>
    act(() => {
      touch.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      if (responder) handler(responder, 'onResponderRelease')?.(event(false));
    });
  if (release) lift();
  return lift;
}
