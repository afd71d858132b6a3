// Texture uploads of a screen at rest in headless Chromium: bytes handed to texImage2D and texSubImage2D per
// frame on the idle home page and on the resting board (also with a video offer waiting in its breathing bubble),
// with WebGL forced, and for each the largest upload seen, and the frames drawn at all. The Canvas 2D fallback draws
// straight into the page's canvas and uploads no texture: for it the bench counts the frames drawn.
import { execSync } from 'node:child_process';
import type { Browser, Page } from 'playwright-core';
import { launch } from '../../e2e/browser';
import { serveFolder } from '../../tools/staticServer.mjs';
import { offer, returning, savedRun, SEATED } from '../../e2e/savedGames';
import type {} from '../../src/testHook';

/** Frames counted on each screen after it has settled. */
const FRAMES = 240;

/**
 * Counts from the page's first script: every texture upload's bytes and size, and every drawing on the game's
 * canvas (a WebGL draw call; a 2D drawImage, fill or clear). A text, not a function, so the runner's transpiler adds nothing the
 * page lacks.
 */
const WATCH_UPLOADS = `
  const tally = (window.__uploads = { bytes: 0, calls: 0, largest: '', largestBytes: 0, drawn: 0 });
  const note = (w, h) => {
    const bytes = w * h * 4;
    tally.bytes += bytes;
    tally.calls++;
    if (bytes > tally.largestBytes) {
      tally.largestBytes = bytes;
      tally.largest = w + ' x ' + h;
    }
  };
  const size = (source) => [source.width ?? source.videoWidth ?? 0, source.height ?? source.videoHeight ?? 0];
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    const image = proto.texImage2D;
    proto.texImage2D = function (...a) {
      // (target, level, internal, format, type, source) or (target, level, internal, w, h, border, ...)
      if (a.length === 6) note(...size(a[5]));
      else note(a[3], a[4]);
      return image.apply(this, a);
    };
    const sub = proto.texSubImage2D;
    proto.texSubImage2D = function (...a) {
      // (target, level, x, y, format, type, source) or (target, level, x, y, w, h, format, type, source)
      if (a.length === 7) note(...size(a[6]));
      else note(a[4], a[5]);
      return sub.apply(this, a);
    };
    const elements = proto.drawElements;
    proto.drawElements = function (...a) {
      tally.drawn++;
      return elements.apply(this, a);
    };
  }
  const main = () => document.querySelector('canvas');
  for (const name of ['drawImage', 'fillRect', 'clearRect', 'fill', 'fillText']) {
    const own = CanvasRenderingContext2D.prototype[name];
    CanvasRenderingContext2D.prototype[name] = function (...a) {
      if (this.canvas === main()) tally.drawn++;
      return own.apply(this, a);
    };
  }
`;

interface Tally {
  bytes: number;
  calls: number;
  largest: string;
  largestBytes: number;
  drawn: number;
}

/** Per frame over `frames` animation frames: bytes uploaded, and the frames with any upload or any drawing. */
async function count(page: Page, frames: number): Promise<{ perFrame: number[]; drawnFrames: number; largest: string }> {
  return page.evaluate(async (n) => {
    const tally = (window as unknown as { __uploads: Tally }).__uploads;
    await new Promise((next) => requestAnimationFrame(next));
    tally.largest = '';
    tally.largestBytes = 0;
    const perFrame: number[] = [];
    let drawnFrames = 0;
    for (let i = 0; i < n; i++) {
      const bytes = tally.bytes;
      const drawn = tally.drawn;
      await new Promise((next) => requestAnimationFrame(next));
      perFrame.push(tally.bytes - bytes);
      if (tally.drawn > drawn) drawnFrames++;
    }
    return { perFrame, drawnFrames, largest: tally.largest };
  }, frames);
}

const boardReady = () =>
  window.__game?.isActive(
    'Canvas/UIManager/UIPageContainer/1/GameUI/MergeUI/NodesForBattleCamera/SpawnArea/SpawnAreaContainer/GoodsItem',
  ) ?? false;
const SCREENS = [
  { name: 'idle home page', save: returning(SEATED), ready: () => window.__game?.pageSettled('HomeUI') ?? false },
  { name: 'resting board', save: savedRun(), ready: boardReady },
  { name: 'resting board with a video offer', save: savedRun([{ ...offer(1), isRv: true }, offer(1), offer(3)]), ready: boardReady },
];

async function open(browser: Browser, url: string, save: object, ready: () => boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true });
  await context.addInitScript(WATCH_UPLOADS);
  await context.addInitScript((text) => {
    localStorage.setItem('language', 'en-US');
    localStorage.setItem('languageFirst', 'done');
    localStorage.setItem('UDK', text);
  }, JSON.stringify(save));
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(url);
  await page.waitForFunction(ready, undefined, { timeout: 60_000 });
  // let pop-ins, fades and the first exact rasters settle
  await page.waitForTimeout(3000);
  return page;
}

execSync('npx vite build --mode test --logLevel error', { stdio: 'inherit' });
const server = await serveFolder('dist/web-test');
const address = server.address();
const port = typeof address === 'object' && address ? address.port : 0;
const browser = await launch();
for (const renderer of ['webgl', 'canvas']) {
  for (const screen of SCREENS) {
    const page = await open(browser, `http://127.0.0.1:${port}/?renderer=${renderer}`, screen.save, screen.ready);
    const backend = await page.evaluate(() => window.__game!.renderer());
    const { perFrame, drawnFrames, largest } = await count(page, FRAMES);
    const sorted = [...perFrame].sort((a, b) => a - b);
    const mean = perFrame.reduce((s, b) => s + b, 0) / perFrame.length;
    const uploading = perFrame.filter((b) => b > 0).length;
    console.log(
      `idle uploads, ${screen.name} (${backend}): ${(mean / 1024).toFixed(1)} KB uploaded per frame on average, ` +
        `median ${(sorted[sorted.length >> 1] / 1024).toFixed(1)} KB, most ${(sorted[sorted.length - 1] / 1024).toFixed(1)} KB ` +
        `(largest upload ${largest || 'none'}); ${uploading} of ${FRAMES} frames uploaded, ${drawnFrames} drew on the canvas`,
    );
    await page.context().close();
  }
}
await browser.close();
server.close();
