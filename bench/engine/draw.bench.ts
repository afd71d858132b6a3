// Drawing of 1 000 sprites and 300 labels in headless Chromium: milliseconds per frame
// (update and draw together, timed around each frame's tick) and what the frames allocate.
import { execSync } from 'node:child_process';
import { launch, openPhonePage } from '../../e2e/browser';
import { serveFolder } from '../../tools/staticServer.mjs';
import type {} from '../../src/testHook';

const FRAMES = 600;

execSync('npx vite build --mode test --logLevel error', { stdio: 'inherit' });
const server = await serveFolder('dist/web-test');
const address = server.address();
const port = typeof address === 'object' && address ? address.port : 0;
const browser = await launch();
const page = await openPhonePage(browser, `http://127.0.0.1:${port}/?scene=draw-bench&${process.argv[2] ?? ''}`);
await page.waitForFunction(() => (window.__game?.frames() ?? 0) > 30);

const cdp = await page.context().newCDPSession(page);
await cdp.send('HeapProfiler.enable');
await cdp.send('HeapProfiler.collectGarbage');
await cdp.send('HeapProfiler.startSampling', { samplingInterval: 1024 });
const ms = await page.evaluate((frames) => window.__game!.timeFrames(frames), FRAMES);
const { profile } = await cdp.send('HeapProfiler.stopSampling');

// Sum sampled allocations made below the timed frames, by function of the game's own code.
type ProfileNode = { callFrame: { functionName: string; url: string }; selfSize: number; children: ProfileNode[] };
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

console.log(`engine draw: 1000 sprites + 300 labels: ${ms.toFixed(2)} ms per frame in headless Chromium (budget 8 ms)`);
console.log(`engine draw: ~${Math.round(inFrames / FRAMES)} bytes allocated per frame (sampling heap profiler over ${FRAMES} frames)`);
const top = [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, 5);
if (top.length) console.log('engine draw: largest allocators:', top.map(([f, b]) => `${f} ${Math.round(b / FRAMES)} B/frame`).join(', '));
await browser.close();
server.close();
