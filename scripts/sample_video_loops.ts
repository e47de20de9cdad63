// How a sample video comes round when it loops, read from its frames with ffmpeg: the detail
// headers play their sample round and round, so its first and last frames must be as bright as
// the rest (no fade from or to black) and the step from its last frame back to its first about as
// small as the steps between its other frames (no seam).
import { spawnSync } from 'child_process';

/**
 * Frames are read shrunk to this many pixels a side and grey: enough to see light and motion, and
 * coarse enough that the encoder's grain, which differs from one keyframe to the next, averages out.
 */
const SIDE = 16;
/** How far the first or last frame's mean brightness may stray from the clip's median (the scenes' own light
 * swells and ebbs by less). */
export const MAX_LUMA_STRAY = 0.1;
/** A usual step is the 95th percentile of the steps between one frame and the next. */
const USUAL_STEP_SHARE = 0.95;
/**
 * How many usual steps the seam may take. Its first frame is a keyframe, a fresh picture whose grain
 * differs from the frame before it, which steps up to about twice as far as the frames between
 * keyframes; a seam in the motion steps many times as far.
 */
export const SEAM_ALLOWANCE = 2;

export type LoopMeasure = {
  frames: number;
  firstLuma: number;
  lastLuma: number;
  medianLuma: number;
  /** Mean difference per pixel from the last frame to the first. */
  seamStep: number;
  /** The 95th percentile of the mean differences per pixel between one frame and the next. */
  usualStep: number;
};

/** Each frame of `file`, SIDE x SIDE, one byte of grey per pixel. */
function readFrames(file: string): Uint8Array[] {
  const scale = `scale=${SIDE}:${SIDE}:flags=area,format=gray`;
  const run = spawnSync('ffmpeg', ['-v', 'error', '-i', file, '-an', '-vf', scale, '-f', 'rawvideo', '-'], {
    maxBuffer: 1 << 28,
  });
  if (run.error) throw new Error(`ffmpeg could not be run (${run.error.message}); install it, e.g. apt-get install ffmpeg`);
  if (run.status !== 0) throw new Error(`ffmpeg could not read ${file}: ${run.stderr.toString().trim()}`);
  const size = SIDE * SIDE;
  return Array.from({ length: Math.floor(run.stdout.length / size) }, (_, i) => run.stdout.subarray(i * size, (i + 1) * size));
}

const mean = (frame: Uint8Array) => frame.reduce((sum, value) => sum + value, 0) / frame.length;

const step = (from: Uint8Array, to: Uint8Array) => from.reduce((sum, value, i) => sum + Math.abs(value - (to[i] ?? 0)), 0) / from.length;

/** The value below which `share` of `values` lie. */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

export function measureLoop(file: string): LoopMeasure {
  const frames = readFrames(file);
  const first = frames[0];
  const last = frames[frames.length - 1];
  if (!first || !last || frames.length < 3) throw new Error(`${file}: too few frames to loop`);
  return {
    frames: frames.length,
    firstLuma: mean(first),
    lastLuma: mean(last),
    medianLuma: percentile(frames.map(mean), 0.5),
    seamStep: step(last, first),
    usualStep: percentile(
      frames.slice(1).map((frame, i) => step(frames[i] as Uint8Array, frame)),
      USUAL_STEP_SHARE,
    ),
  };
}

/** What is wrong with a loop, in words; empty when it comes round cleanly. */
export function loopFaults(loop: LoopMeasure): string[] {
  const stray = (luma: number) => Math.abs(luma / loop.medianLuma - 1);
  const faults: string[] = [];
  const percent = (value: number) => `${Math.round(value * 100)} %`;
  if (stray(loop.firstLuma) > MAX_LUMA_STRAY)
    faults.push(`its first frame is ${percent(loop.firstLuma / loop.medianLuma)} as bright as the clip`);
  if (stray(loop.lastLuma) > MAX_LUMA_STRAY)
    faults.push(`its last frame is ${percent(loop.lastLuma / loop.medianLuma)} as bright as the clip`);
  if (loop.seamStep > SEAM_ALLOWANCE * loop.usualStep)
    faults.push(
      `it jumps by ${loop.seamStep.toFixed(2)} from its last frame to its first, where its frames step by ${loop.usualStep.toFixed(2)}`,
    );
  return faults;
}
