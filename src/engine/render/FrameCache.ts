import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Color } from '../math/Color';
import { context2d, createCanvas, type OffscreenTarget } from '../canvas/canvasFactory';
import { colorCss, colorKey } from '../math/colorCss';

/** Entries kept per picture before its cache is dropped (a node being scaled by a tween passes many sizes). */
const MAX_ENTRIES = 8;
/** The largest side of a cached canvas, in device pixels. */
export const MAX_SIDE = 4096;

const rasters = new WeakMap<SpriteFrame, Map<number, OffscreenTarget>>();
const tints = new WeakMap<object, Map<number, OffscreenTarget>>();

// most pictures of a frame share one pixel scale: the last answer is kept
let lastScale = 1;
let lastQuantized = 1;

/** Rounds a pixel scale up to quarter octaves, so a scaling node is rasterised a few times, not every frame. */
function quantizeScale(s: number): number {
  const a = Math.abs(s);
  if (a === lastScale) return lastQuantized;
  if (a <= 0 || !Number.isFinite(a)) return 1;
  lastScale = a;
  lastQuantized = Math.pow(2, Math.ceil(Math.log2(a) * 4) / 4);
  return lastQuantized;
}

/** The pixel size a picture of `units` design units is cached at for a pixel scale. */
export function cachedPixels(units: number, scale: number): number {
  return Math.max(1, Math.min(MAX_SIDE, Math.ceil(Math.abs(units) * quantizeScale(scale))));
}

function remember<K extends object>(map: WeakMap<K, Map<number, OffscreenTarget>>, owner: K, key: number, canvas: OffscreenTarget): void {
  let m = map.get(owner);
  if (!m) map.set(owner, (m = new Map()));
  if (m.size >= MAX_ENTRIES) m.clear();
  m.set(key, canvas);
}

/**
 * A code-drawn frame rasterised at `pw` × `ph` device pixels for a `w` × `h` design-unit
 * rectangle, made once and kept. Null when no offscreen canvas exists (headless).
 */
export function rasterizeFrame(frame: SpriteFrame, w: number, h: number, pw: number, ph: number): OffscreenTarget | null {
  const key = pw * 8192 + ph;
  const hit = rasters.get(frame)?.get(key);
  if (hit) return hit;
  if (!frame.draw) return null;
  const canvas = createCanvas(pw, ph);
  const ctx = canvas && context2d(canvas);
  if (!canvas || !ctx) return null;
  ctx.scale(pw / Math.max(1e-6, Math.abs(w)), ph / Math.max(1e-6, Math.abs(h)));
  frame.draw(ctx, Math.abs(w), Math.abs(h));
  remember(rasters, frame, key, canvas);
  return canvas;
}

/**
 * `source` multiplied by `color` (its alpha kept) and/or turned grey, at `pw` × `ph` pixels
 * (a source is always tinted at its own size), cached per source, colour and greyness.
 * Null when no offscreen canvas exists.
 */
export function tintedSource(source: object, pw: number, ph: number, color: Readonly<Color> | null, gray: boolean): OffscreenTarget | null {
  const key = (color ? colorKey(color) : 0) * 4 + (gray ? 2 : 0) + (color ? 1 : 0);
  const hit = tints.get(source)?.get(key);
  if (hit) return hit;
  const canvas = createCanvas(pw, ph);
  const ctx = canvas && context2d(canvas);
  if (!canvas || !ctx) return null;
  const img = source as CanvasImageSource;
  if (gray) ctx.filter = 'grayscale(1)';
  ctx.drawImage(img, 0, 0, pw, ph);
  ctx.filter = 'none';
  if (color) {
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = colorCss(color);
    ctx.fillRect(0, 0, pw, ph);
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(img, 0, 0, pw, ph);
    ctx.globalCompositeOperation = 'source-over';
  }
  remember(tints, source, key, canvas);
  return canvas;
}
