// The web's page moves, drawn as the phones' stack draws them, by the browser's own animations.

/** How a page comes in: sliding from the trailing edge, or growing out of the middle. */
export type PageArrival = 'slide' | 'grow';

/** Which part of a move a page takes: the page that moves, or the page beneath it. */
export type MovePart = 'moving' | 'beneath';

type Frames = Keyframe[];

// Each page's frames over the moving page's way in, from outside (0) to in place (1).
const frames: Record<PageArrival, Record<MovePart | 'shade', Frames>> = {
  slide: {
    moving: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
    // A shade over the covered page deepens as the page slides over it.
    shade: [{ opacity: 0 }, { opacity: 0.07 }],
    beneath: [{ transform: 'translateX(0)' }, { transform: 'translateX(-30%)' }],
  },
  grow: {
    moving: [
      { offset: 0, opacity: 0, transform: 'scale(0.85)' },
      { offset: 0.75, opacity: 0, transform: 'scale(0.9625)' },
      { offset: 0.875, opacity: 1, transform: 'scale(0.98125)' },
      { offset: 1, opacity: 1, transform: 'scale(1)' },
    ],
    shade: [],
    beneath: [
      { offset: 0, opacity: 1, transform: 'scale(1)' },
      { offset: 0.2075, opacity: 1, transform: 'scale(1.015563)' },
      { offset: 1, opacity: 0, transform: 'scale(1.075)' },
    ],
  },
};

// A page growing out of the middle shrinks a little less on its way out.
const growingOut: Frames = [
  { offset: 0, opacity: 0, transform: 'scale(0.925)' },
  { offset: 0.75, opacity: 0, transform: 'scale(0.98125)' },
  { offset: 0.875, opacity: 1, transform: 'scale(0.990625)' },
  { offset: 1, opacity: 1, transform: 'scale(1)' },
];

/** A way out runs the way in backwards in time, on the same curve. */
const backwards = (way: Frames): Frames =>
  way.map((frame, i) => ({ ...frame, offset: 1 - (frame.offset ?? i / (way.length - 1)) })).reverse();

// The phones' slide is a spring (stiffness 1000, damping 500, mass 3) that is critically damped
// as the platform's animation computes it, and stops once it is within 10 pixels and moves slower
// than 10 pixels a second.
const SPRING_RATE = Math.sqrt(1000 / 3);
const SPRING_REST = 10;
const springProgress = (seconds: number) => 1 - Math.exp(-SPRING_RATE * seconds) * (1 + SPRING_RATE * seconds);

function springSeconds(width: number): number {
  let t = 0;
  for (; t < 2; t += 0.002) {
    const decay = Math.exp(-SPRING_RATE * t);
    const left = width * decay * (1 + SPRING_RATE * t);
    const speed = width * SPRING_RATE * SPRING_RATE * t * decay;
    if (left <= SPRING_REST && speed <= SPRING_REST) break;
  }
  return t;
}

let knowsLinear: boolean | undefined;

/** Whether the engine draws a `linear()` curve (Chrome 113, Firefox 112, Safari 17.2 on); `animate` refuses one it does not know. */
function engineKnowsLinear(): boolean {
  knowsLinear ??=
    typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('transition-timing-function', 'linear(0, 1)');
  return knowsLinear;
}

// The spring's curve as a Bézier, within 2 % of it all the way, for an engine without `linear()`.
const springAsBezier = 'cubic-bezier(0.28, 0.44, 0.06, 1)';

function slideTiming(width: number): KeyframeEffectOptions {
  const seconds = springSeconds(Math.max(width, 1));
  if (!engineKnowsLinear()) return { duration: seconds * 1000, easing: springAsBezier };
  const steps = 24;
  const points = Array.from({ length: steps }, (_, i) => springProgress((seconds * i) / steps).toFixed(4));
  return { duration: seconds * 1000, easing: `linear(${[...points, '1'].join(', ')})` };
}

const growTiming: KeyframeEffectOptions = { duration: 400, easing: 'cubic-bezier(0.20833, 0.82, 0.25, 1)' };

/** One page's part of a move: what its card and its shade do. */
export type PartMotion = { card: Frames; shade: Frames; timing: KeyframeEffectOptions };

/** A page's part in a move in or out; `width` is the stack's. */
export function partMotion(arrival: PageArrival, part: MovePart, closing: boolean, width: number): PartMotion {
  const way = frames[arrival];
  const card = closing && arrival === 'grow' && part === 'moving' ? growingOut : way[part];
  const shade = part === 'moving' ? way.shade : [];
  const timing = { ...(arrival === 'slide' ? slideTiming(width) : growTiming), fill: 'both' as const };
  return closing ? { card: backwards(card), shade: backwards(shade), timing } : { card, shade, timing };
}

/** A part of a move as it runs: when it is over, and how to stop it. */
export type RunningMotion = { finished: Promise<unknown>; cancel(): void };

/** A move without its animation: over at the next frame. */
function atNextFrame(): RunningMotion {
  let frame = 0;
  const finished = new Promise<void>((resolve) => (frame = requestAnimationFrame(() => resolve())));
  return { finished, cancel: () => cancelAnimationFrame(frame) };
}

/**
 * Runs `frames` on `node`. For a person who asked for less motion (`still`), or where the engine
 * refuses the animation, the page simply is where the move leaves it: a move never takes the app down.
 */
export function runMotion(node: HTMLElement, frames: Keyframe[], timing: KeyframeEffectOptions, still: boolean): RunningMotion {
  if (still) return atNextFrame();
  try {
    return node.animate(frames, timing);
  } catch {
    return atNextFrame();
  }
}
