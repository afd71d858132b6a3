// Times frames and counts what they allocate, for the headless engine benchmarks.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { PerformanceObserver } from 'node:perf_hooks';
import { getHeapSpaceStatistics } from 'node:v8';

// Allocations are counted as the young generation's growth, so it must be large from the start for no
// collection to run while frames are counted. (V8's sampling heap profiler is no help here: it misses
// what optimised code allocates inline.)
const YOUNG = '--min-semi-space-size=128';

/** Runs the benchmark file again with a young generation large enough; true when this process must stop. */
export function rerunWithLargeYoungGeneration(self: string): boolean {
  if (process.execArgv.includes(YOUNG)) return false;
  const defines = fileURLToPath(new URL('../../tools/buildDefines.mjs', import.meta.url));
  const run = spawnSync(process.execPath, [YOUNG, '--max-semi-space-size=256', '--import', defines, '--import', 'tsx', self], {
    stdio: 'inherit',
  });
  process.exitCode = run.status ?? 1;
  return true;
}

/** What a run of frames cost. */
export interface FrameCost {
  /** Milliseconds per frame. */
  ms: number;
  /** Bytes allocated per frame. */
  bytes: number;
  /** Collections that ran while counting (the byte figure is then a lower bound). */
  collections: number;
}

function youngUsed(): number {
  return getHeapSpaceStatistics().find((s) => s.space_name === 'new_space')?.space_used_size ?? 0;
}

/** Counts from now: call `stop` after the frames. Run the frames in a loop of the benchmark's own, calling its frame
 * function directly: called through a parameter, the frame's calls inline less and box their number arguments. */
export function startMeter(): { stop(frames: number): Promise<FrameCost> } {
  let collections = 0;
  const gcWatch = new PerformanceObserver((list) => (collections += list.getEntries().length));
  gcWatch.observe({ entryTypes: ['gc'] });
  const before = youngUsed();
  const start = performance.now();
  return {
    async stop(frames) {
      const ms = (performance.now() - start) / frames;
      const bytes = (youngUsed() - before) / frames;
      await new Promise((resolve) => setTimeout(resolve, 0)); // let the collection notices arrive
      gcWatch.disconnect();
      return { ms, bytes, collections };
    },
  };
}

/**
 * Warms `frame` up, then runs it `frames` times, timing it and counting the young generation's growth. A frame
 * whose calls pass numbers may count more here than in a loop of its own (see `startMeter`).
 */
export async function measureFrames(frame: () => void, frames: number, warmup = 1000): Promise<FrameCost> {
  // The first runs are unoptimised code and first-time allocations (world matrices, pool storage): no frame's cost.
  for (let i = 0; i < warmup; i++) frame();
  const meter = startMeter();
  for (let i = 0; i < frames; i++) frame();
  return meter.stop(frames);
}

/** The allocation line of a benchmark. */
export function bytesLine(label: string, cost: FrameCost, frames: number): string {
  return cost.collections === 0
    ? `${label}: ${cost.bytes.toFixed(1)} bytes allocated per frame (young generation growth over ${frames} frames, no collection ran)`
    : `${label}: more than ${Math.max(0, cost.bytes).toFixed(0)} bytes allocated per frame (${cost.collections} collections ran over ${frames} frames)`;
}
