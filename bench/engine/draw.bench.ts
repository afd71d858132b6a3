// Drawing of 1 000 sprites and 300 labels in headless Chromium, per frame: the CPU time of the update and
// draw calls, the time until the pixels are on the canvas (a 1-pixel readback after each frame), and what
// the frames allocate, with WebGL; `node bench/engine/draw.bench.ts renderer=canvas` measures the Canvas 2D fallback.
import { execSync } from 'node:child_process';
import { launch, openPhonePage } from '../../e2e/browser';
import { serveFolder } from '../../tools/staticServer.mjs';
import { sampleAllocations } from '../heapSampling';
import type {} from '../../src/testHook';

const FRAMES = 600;

execSync('npx vite build --mode test --logLevel error', { stdio: 'inherit' });
const server = await serveFolder('dist/web-test');
const address = server.address();
const port = typeof address === 'object' && address ? address.port : 0;
const browser = await launch();
const page = await openPhonePage(browser, `http://127.0.0.1:${port}/?scene=draw-bench&${process.argv[2] ?? 'renderer=webgl'}`);
await page.waitForFunction(() => (window.__game?.frames() ?? 0) > 30);

const backend = await page.evaluate(() => window.__game!.renderer());
let figures = { cpu: 0, pixels: 0 };
const alloc = await sampleAllocations(page, FRAMES, async () => {
  figures = await page.evaluate((frames) => window.__game!.timeFramesToPixels(frames), FRAMES);
});

console.log(
  `engine draw (${backend}): 1000 sprites + 300 labels: ${figures.pixels.toFixed(2)} ms per frame to pixels (budget 8 ms), ` +
    `${figures.cpu.toFixed(2)} ms of it CPU in update and draw calls (medians, headless Chromium)`,
);
console.log(`engine draw: ~${alloc.bytesPerFrame} bytes allocated per frame (sampling heap profiler over ${FRAMES} frames)`);
if (alloc.top.length) console.log('engine draw: largest allocators:', alloc.top.map(([f, b]) => `${f} ${b} B/frame`).join(', '));
await browser.close();
server.close();
