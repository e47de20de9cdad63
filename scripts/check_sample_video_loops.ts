// Says how each video named comes round when it loops, and fails on one that fades or jumps.
// Usage: npx tsx scripts/check_sample_video_loops.ts <video> ...
import { loopFaults, measureLoop } from './sample_video_loops';

let failed = false;
for (const file of process.argv.slice(2)) {
  const loop = measureLoop(file);
  const faults = loopFaults(loop);
  failed ||= faults.length > 0;
  const numbers = `first ${loop.firstLuma.toFixed(1)}, last ${loop.lastLuma.toFixed(1)}, median ${loop.medianLuma.toFixed(1)}; seam ${loop.seamStep.toFixed(2)}, usual step ${loop.usualStep.toFixed(2)}`;
  console.log(`${file}: ${faults.length ? faults.join('; ') : 'loops cleanly'} (brightness ${numbers})`);
}
process.exit(failed ? 1 : 0);
