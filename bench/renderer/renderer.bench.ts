// The draw benchmark's scene (code-drawn pictures of 420 kinds at 90 design units, 300 labels, every node
// drifting) at 250, 1000 and 4000 sprites, drawn by the game's WebGL renderer, its Canvas 2D fallback and
// PixiJS v8 with the same pictures in one atlas, in one headless Chromium, the backends taking turns over
// several rounds. Per frame: CPU time of the update and draw calls, and time until the pixels are on the
// canvas (a 1-pixel readback after each frame). Medians over frames, then over rounds.
import { execSync } from 'node:child_process';
import type { Browser } from 'playwright-core';
import { launch, openPhonePage } from '../../e2e/browser';
import { serveFolder } from '../../tools/staticServer.mjs';
import { sampleAllocations } from '../heapSampling';

const SIZES = process.env.SIZES ? process.env.SIZES.split(',').map(Number) : [250, 1000, 4000];
// PixiJS twice: with one texture per batch (the fit for one atlas) and as it comes (up to 16 textures a batch)
const ALL = ['webgl', 'canvas', 'pixi', 'pixi-default'] as const;
// BACKENDS=webgl,pixi measures only those (the table's ratios need a PixiJS one)
const BACKENDS = ALL.filter((b) => !process.env.BACKENDS || process.env.BACKENDS.split(',').includes(b));
const ROUNDS = Number(process.env.ROUNDS ?? 3);
const FRAMES = 240;
const WARM = 60;

type Backend = (typeof ALL)[number];
interface Figures {
  cpu: number;
  pixels: number;
}
interface Timed {
  frames(): number;
  renderer(): string;
  timeFramesToPixels(frames: number): Figures;
}

execSync('npx vite build --mode test --logLevel error', { stdio: 'inherit' });
execSync('npx vite build --config bench/renderer/vite.config.ts', { stdio: 'inherit' });
const server = await serveFolder('dist');
const address = server.address();
const port = typeof address === 'object' && address ? address.port : 0;
const browser = await launch();

function url(backend: Backend, sprites: number): string {
  if (backend === 'pixi') return `http://127.0.0.1:${port}/bench-pixi/?sprites=${sprites}&maxTextures=1`;
  if (backend === 'pixi-default') return `http://127.0.0.1:${port}/bench-pixi/?sprites=${sprites}`;
  return `http://127.0.0.1:${port}/web-test/?scene=draw-bench&sprites=${sprites}&renderer=${backend}`;
}

async function measure(b: Browser, backend: Backend, sprites: number): Promise<Figures> {
  const page = await openPhonePage(b, url(backend, sprites));
  const pixi = backend.startsWith('pixi');
  const hook = pixi ? '__bench' : '__game';
  await page.waitForFunction((h) => ((window as unknown as Record<string, Timed>)[h]?.frames() ?? 0) > 30, hook, { timeout: 60_000 });
  const name = await page.evaluate((h) => (window as unknown as Record<string, Timed>)[h].renderer(), hook);
  if (!pixi && !name.startsWith(backend)) throw new Error(`asked for ${backend}, the game drew with ${name}`);
  await page.evaluate(([h, n]) => (window as unknown as Record<string, Timed>)[h as string].timeFramesToPixels(n as number), [hook, WARM]);
  const figures = await page.evaluate(
    ([h, n]) => (window as unknown as Record<string, Timed>)[h as string].timeFramesToPixels(n as number),
    [hook, FRAMES],
  );
  await page.close();
  return figures;
}

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
const results = new Map<string, Figures[]>();
for (let round = 0; round < ROUNDS; round++) {
  for (const sprites of SIZES) {
    // the backends take turns, each round in a different order
    for (let j = 0; j < BACKENDS.length; j++) {
      const backend = BACKENDS[(j + round) % BACKENDS.length];
      const key = `${backend}@${sprites}`;
      const f = await measure(browser, backend, sprites);
      results.set(key, [...(results.get(key) ?? []), f]);
    }
  }
}

const fig = (backend: Backend, sprites: number) => {
  const list = results.get(`${backend}@${sprites}`) ?? [];
  return { cpu: median(list.map((f) => f.cpu)), pixels: median(list.map((f) => f.pixels)) };
};
console.log(`renderer: ms per frame, medians of ${FRAMES} frames then of ${ROUNDS} rounds (780 x 1688 canvas, 300 labels)`);
console.log('ratios are to the faster PixiJS configuration on each figure');
console.log('sprites | backend      | CPU update+draw | time to pixels | CPU / PixiJS | pixels / PixiJS');
for (const sprites of SIZES) {
  const runs = BACKENDS.filter((b) => b.startsWith('pixi')).map((b) => fig(b, sprites));
  const pixi = { cpu: Math.min(...runs.map((f) => f.cpu)), pixels: Math.min(...runs.map((f) => f.pixels)) };
  for (const backend of BACKENDS) {
    const f = fig(backend, sprites);
    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    console.log(
      `${String(sprites).padStart(7)} | ${backend.padEnd(12)} | ${f.cpu.toFixed(2).padStart(15)} | ${f.pixels.toFixed(2).padStart(14)} | ${ratio(f.cpu, pixi.cpu).padStart(12)} | ${ratio(f.pixels, pixi.pixels).padStart(15)}`,
    );
  }
}

// what the WebGL renderer's frames allocate once warm
const page = await openPhonePage(browser, url('webgl', 1000));
await page.waitForFunction(() => ((window as unknown as { __game?: Timed }).__game?.frames() ?? 0) > 30);
await page.evaluate((n) => (window as unknown as { __game: Timed }).__game.timeFramesToPixels(n), 300);
const alloc = await sampleAllocations(page, FRAMES, () =>
  page.evaluate((n) => (window as unknown as { __game: Timed }).__game.timeFramesToPixels(n), FRAMES),
);
console.log(`renderer: webgl at 1000 sprites allocates ~${alloc.bytesPerFrame} bytes per frame once warm (sampling heap profiler)`);
if (alloc.top.length) console.log('renderer: largest allocators:', alloc.top.map(([f, b]) => `${f} ${b} B/frame`).join(', '));
await browser.close();
server.close();
