// The draw benchmark's scene drawn by PixiJS v8: the same pictures rasterised once into one atlas, the same
// positions, sizes, labels and drift, on a canvas of the game's size (390 x 844 CSS pixels at 2 device pixels).
import { Application, BitmapFont, BitmapText, Container, Rectangle, Sprite, Texture } from 'pixi.js';
import { heroPortrait } from '../../src/art/heroPortrait';
import { cachedPixels } from '../../src/engine/render/FrameCache';
import { benchSpritePlace } from '../../src/testScenes/drawBenchLayout';

const params = new URLSearchParams(location.search);
const SPRITES = Number(params.get('sprites') ?? 1000);
const LABELS = Number(params.get('labels') ?? 300);
const SPREAD = params.has('spread');
const CSS_W = 390;
const CSS_H = 844;
const DPR = 2;
const W = CSS_W * DPR;
const H = CSS_H * DPR;
// the game fits its 1080-unit design width to the window: device pixels per design unit
const K = W / 1080;
const KINDS = 420;

/**
 * Each picture kind rasterised once at the size the game's renderer caches it, packed in a grid on one canvas,
 * handed to PixiJS as a still bitmap (a canvas source would be uploaded again every frame).
 */
async function atlas(): Promise<Texture[]> {
  const px = cachedPixels(90, K);
  const cell = px + 2;
  const perRow = Math.floor(2048 / cell);
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 2048;
  const ctx = canvas.getContext('2d')!;
  for (let k = 0; k < KINDS; k++) {
    const frame = heroPortrait(k % 42, 1 + (k % 5), k % 4);
    ctx.save();
    ctx.translate((k % perRow) * cell + 1, Math.floor(k / perRow) * cell + 1);
    ctx.scale(px / 90, px / 90);
    frame.draw!(ctx, 90, 90);
    ctx.restore();
  }
  const base = Texture.from(await createImageBitmap(canvas));
  const out: Texture[] = [];
  for (let k = 0; k < KINDS; k++) {
    const frame = new Rectangle((k % perRow) * cell + 1, Math.floor(k / perRow) * cell + 1, px, px);
    out.push(new Texture({ source: base.source, frame }));
  }
  return out;
}

interface Drifting {
  node: Sprite | BitmapText;
  x: number;
  y: number;
  phase: number;
}

const app = new Application();
await app.init({ width: W, height: H, resolution: 1, antialias: false, backgroundAlpha: 0, autoStart: false, preference: 'webgl' });
// `maxTextures=1` gives PixiJS's batcher one texture per batch: with every picture in one atlas nothing is lost, and
// SwiftShader no longer runs the many-texture shader's branches for every pixel
if (params.get('maxTextures')) app.renderer.limits.maxBatchableTextures = Number(params.get('maxTextures'));
const view = app.canvas;
view.style.width = `${CSS_W}px`;
view.style.height = `${CSS_H}px`;
document.body.appendChild(view);

const textures = await atlas();
const drifting: Drifting[] = [];
const stage = new Container();
app.stage.addChild(stage);
/** Design units from the screen's centre (y up) to device pixels. */
const place = (d: Drifting) => {
  d.node.x = W / 2 + (d.x + Math.sin(d.phase) * 20) * K;
  d.node.y = H / 2 - (d.y + Math.cos(d.phase) * 20) * K;
};
for (let i = 0; i < SPRITES; i++) {
  const s = new Sprite(textures[i % KINDS]);
  s.anchor.set(0.5);
  s.width = s.height = 90 * K;
  stage.addChild(s);
  const [x, y] = benchSpritePlace(i, SPREAD);
  drifting.push({ node: s, x, y, phase: i * 0.1 });
}
// labels as a PixiJS user draws many changing numbers: one bitmap font made once, its glyphs batched with the sprites
BitmapFont.install({
  name: 'bench',
  style: { fontFamily: 'Arial', fontSize: 28 * K, fill: 0xfff0c8 },
  chars: [['a', 'z'], ['A', 'Z'], ['0', '9'], ' '],
});
for (let i = 0; i < LABELS; i++) {
  const t = new BitmapText({ text: `Wave ${i}`, style: { fontFamily: 'bench', fontSize: 28 * K } });
  t.anchor.set(0.5);
  stage.addChild(t);
  drifting.push({ node: t, x: -450 + (i % 6) * 180, y: -1100 + Math.floor(i / 6) * 44, phase: i * 0.3 });
}

const gl = (app.renderer as unknown as { gl: WebGL2RenderingContext }).gl;
const pixel = new Uint8Array(4);
let frames = 0;
function frame(): void {
  for (let i = 0; i < drifting.length; i++) {
    const d = drifting[i];
    d.phase += (1 / 60) * 2;
    place(d);
  }
  app.renderer.render(app.stage);
  frames++;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

(window as unknown as { __bench: unknown }).__bench = {
  frames: () => frames,
  renderer: () => 'pixi',
  timeFramesToPixels: function timeFrames(count: number) {
    const cpu: number[] = [];
    const pixels: number[] = [];
    for (let i = 0; i < count; i++) {
      const start = performance.now();
      frame();
      const drawn = performance.now();
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      cpu.push(drawn - start);
      pixels.push(performance.now() - start);
    }
    return { cpu: median(cpu), pixels: median(pixels) };
  },
};
// the first frames on the display's clock, as the game draws its own
let warm = 0;
const loop = (): void => {
  frame();
  if (++warm < 40) requestAnimationFrame(loop);
};
requestAnimationFrame(loop);
