// The draw benchmark's scene (code-drawn pictures of 420 kinds at 90 design units, 300 labels, every node
// drifting) at 250, 1000, 4000 and 16 000 sprites, every one of them on screen, and 4000 spread above the screen
// (where a renderer that culls skips most), drawn by the game's WebGL renderer, its Canvas 2D fallback and
// PixiJS v8 with the same pictures in one atlas and its labels as BitmapText, in one headless Chromium, the
// backends taking turns over several rounds. Per frame: CPU time of the update and draw calls, and time until
// the pixels are on the canvas (a 1-pixel readback after each frame). Medians over frames, then over rounds.
// The cold case: milliseconds from navigation to the first frame on screen, which counts the first drawing of
// every picture and the uploads (PixiJS rasterises its atlas before its first frame, the game as it draws).
import { execSync } from 'node:child_process';
import type { Browser } from 'playwright-core';
import { launch, openPhonePage } from '../../e2e/browser';
import { serveFolder } from '../../tools/staticServer.mjs';
import { sampleAllocations } from '../heapSampling';

/** Sprite counts; "4000s" is 4000 spread above the screen. */
const SIZES = process.env.SIZES ? process.env.SIZES.split(',') : ['250', '1000', '4000', '16000', '4000s'];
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
  /** Milliseconds from navigation to the first frame on screen. */
  cold: number;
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

function url(backend: Backend, size: string): string {
  const sprites = `sprites=${parseInt(size, 10)}${size.endsWith('s') ? '&spread' : ''}`;
  if (backend === 'pixi') return `http://127.0.0.1:${port}/bench-pixi/?${sprites}&maxTextures=1`;
  if (backend === 'pixi-default') return `http://127.0.0.1:${port}/bench-pixi/?${sprites}`;
  return `http://127.0.0.1:${port}/web-test/?scene=draw-bench&${sprites}&renderer=${backend}`;
}

/** Notes when the first frame is drawn, from the page's first script; a text, so the transpiler adds nothing. */
const WATCH_FIRST_FRAME = `
  const tick = () => {
    const h = window.__game || window.__bench;
    if (h && h.frames() >= 1) {
      window.__firstFrame = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

async function measure(b: Browser, backend: Backend, size: string): Promise<Figures> {
  const page = await openPhonePage(b, url(backend, size), { watch: (p) => void p.addInitScript(WATCH_FIRST_FRAME) });
  const pixi = backend.startsWith('pixi');
  const hook = pixi ? '__bench' : '__game';
  await page.waitForFunction((h) => ((window as unknown as Record<string, Timed>)[h]?.frames() ?? 0) > 30, hook, { timeout: 120_000 });
  const cold = (await page.evaluate('window.__firstFrame')) as number;
  const name = await page.evaluate((h) => (window as unknown as Record<string, Timed>)[h].renderer(), hook);
  if (!pixi && !name.startsWith(backend)) throw new Error(`asked for ${backend}, the game drew with ${name}`);
  await page.evaluate(([h, n]) => (window as unknown as Record<string, Timed>)[h as string].timeFramesToPixels(n as number), [hook, WARM]);
  const figures = await page.evaluate(
    ([h, n]) => (window as unknown as Record<string, Timed>)[h as string].timeFramesToPixels(n as number),
    [hook, FRAMES],
  );
  await page.close();
  return { ...figures, cold };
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

const fig = (backend: Backend, size: string) => {
  const list = results.get(`${backend}@${size}`) ?? [];
  return { cpu: median(list.map((f) => f.cpu)), pixels: median(list.map((f) => f.pixels)), cold: median(list.map((f) => f.cold)) };
};
console.log(`renderer: ms per frame, medians of ${FRAMES} frames then of ${ROUNDS} rounds (780 x 1688 canvas, 300 labels)`);
console.log('every sprite on screen, but "4000s": 4000 spread above the screen; cold: ms from navigation to the first frame');
console.log('ratios are to the faster PixiJS configuration on each figure');
console.log('sprites | backend      | CPU update+draw | time to pixels | CPU / PixiJS | pixels / PixiJS |  cold | cold / PixiJS');
for (const size of SIZES) {
  const runs = BACKENDS.filter((b) => b.startsWith('pixi')).map((b) => fig(b, size));
  const best = (key: keyof Figures) => Math.min(...runs.map((f) => f[key]));
  for (const backend of BACKENDS) {
    const f = fig(backend, size);
    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    console.log(
      `${size.padStart(7)} | ${backend.padEnd(12)} | ${f.cpu.toFixed(2).padStart(15)} | ${f.pixels.toFixed(2).padStart(14)} | ${ratio(f.cpu, best('cpu')).padStart(12)} | ${ratio(f.pixels, best('pixels')).padStart(15)} | ${f.cold.toFixed(0).padStart(5)} | ${ratio(f.cold, best('cold')).padStart(13)}`,
    );
  }
}

// what the WebGL renderer's frames allocate once warm
const page = await openPhonePage(browser, url('webgl', '1000'));
await page.waitForFunction(() => ((window as unknown as { __game?: Timed }).__game?.frames() ?? 0) > 30);
await page.evaluate((n) => (window as unknown as { __game: Timed }).__game.timeFramesToPixels(n), 300);
const alloc = await sampleAllocations(page, FRAMES, () =>
  page.evaluate((n) => (window as unknown as { __game: Timed }).__game.timeFramesToPixels(n), FRAMES),
);
console.log(`renderer: webgl at 1000 sprites allocates ~${alloc.bytesPerFrame} bytes per frame once warm (sampling heap profiler)`);
if (alloc.top.length) console.log('renderer: largest allocators:', alloc.top.map(([f, b]) => `${f} ${b} B/frame`).join(', '));
await browser.close();
server.close();
