import type { Page } from 'playwright-core';

type ProfileNode = { callFrame: { functionName: string; url: string }; selfSize: number; children: ProfileNode[] };

/** What the frames allocated: bytes per frame, and the largest allocators by function. */
export interface Allocations {
  bytesPerFrame: number;
  top: [string, number][];
}

/**
 * Runs `run` (which runs `frames` frames inside a function named `timeFrames`) under the
 * sampling heap profiler and sums what was allocated below that function.
 */
export async function sampleAllocations(page: Page, frames: number, run: () => Promise<unknown>): Promise<Allocations> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.startSampling', { samplingInterval: 1024 });
  await run();
  const { profile } = await cdp.send('HeapProfiler.stopSampling');
  const byFunction = new Map<string, number>();
  let inFrames = 0;
  const walk = (n: ProfileNode, under: boolean): void => {
    const here = under || n.callFrame.functionName === 'timeFrames';
    if (here && n.selfSize) {
      inFrames += n.selfSize;
      const key = n.callFrame.functionName || '(anonymous)';
      byFunction.set(key, (byFunction.get(key) ?? 0) + n.selfSize);
    }
    for (const c of n.children) walk(c, here);
  };
  walk(profile.head as ProfileNode, false);
  await cdp.detach();
  const top = [...byFunction]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([f, b]): [string, number] => [f, Math.round(b / frames)]);
  return { bytesPerFrame: Math.round(inFrames / frames), top };
}
