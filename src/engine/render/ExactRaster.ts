import type { SpriteFrame } from '../assets/SpriteFrame';
import { context2d, createCanvas, type OffscreenTarget } from '../canvas/canvasFactory';
import { paintedBox } from './paintedBox';
import { HoldStep, RasterHold } from './RasterHold';
import type { SpareWork } from '../services/SpareWork';

/** The largest side of an exact raster, in device pixels (taller pictures keep the rounded-up cache). */
const MAX_SIDE = 2048;

/**
 * A code-drawn picture rasterised at exactly the pixel scale it is drawn at, turned the way it shows and, in time the
 * host has to spare, cut to its visible pixels, so the Canvas 2D painter copies it at whole pixels without
 * resampling it.
 */
export class ExactRaster {
  /** When the raster is made again: the size in units and the device pixels per unit (negative: mirrored) it holds. */
  readonly hold: RasterHold;
  /** The raster, null until its size and scale have held (or when its pixels cannot be made). */
  canvas: OffscreenTarget | null = null;
  /**
   * Where the raster's top-left pixel lies, in device pixels, from where the picture's own top-left corner lands
   * (its top-right on the screen when mirrored).
   */
  left = 0;
  top = 0;
  /** Nothing of the picture shows (found once the raster was cut): there is nothing to copy. */
  clear = false;

  constructor(hold: RasterHold) {
    this.hold = hold;
  }
}

// a figure faces either way (units turn), so each way keeps its own raster
const plain = new WeakMap<SpriteFrame, ExactRaster>();
const mirrored = new WeakMap<SpriteFrame, ExactRaster>();

/**
 * The raster of `frame` over `w` × `h` units at `sx` × `sy` device pixels per unit (sx < 0: mirrored), made when
 * its `RasterHold` says so. Null while they have not held (the picture draws from the rounded-up cache meanwhile),
 * and when no canvas can be made; one without a canvas when nothing of the picture shows.
 */
export function exactRaster(
  frame: SpriteFrame,
  w: number,
  h: number,
  sx: number,
  sy: number,
  painterFrame: number,
  spare: SpareWork,
): ExactRaster | null {
  const rasters = sx < 0 ? mirrored : plain;
  let e = rasters.get(frame);
  if (!e) {
    e = new ExactRaster(new RasterHold(w, h, sx, sy, painterFrame));
    rasters.set(frame, e);
  }
  const step = e.hold.step(w, h, sx, sy, painterFrame);
  if (step === HoldStep.Wait) return null;
  if (step === HoldStep.Make) make(e, frame, w, h, sx, sy, spare);
  return e.canvas || e.clear ? e : null;
}

function make(e: ExactRaster, frame: SpriteFrame, w: number, h: number, sx: number, sy: number, spare: SpareWork): void {
  e.hold.made();
  e.canvas = null;
  e.clear = false;
  const pw = Math.ceil(w * Math.abs(sx));
  const ph = Math.ceil(h * sy);
  const draw = frame.draw;
  if (!draw || pw < 1 || ph < 1 || pw > MAX_SIDE || ph > MAX_SIDE) return;
  const canvas = createCanvas(pw, ph);
  const ctx = canvas && context2d(canvas);
  if (!canvas || !ctx) return;
  // mirrored, the picture's right edge lands in the raster's first column
  if (sx < 0) ctx.setTransform(sx, 0, 0, sy, pw, 0);
  else ctx.scale(sx, sy);
  draw(ctx, w, h);
  e.canvas = canvas;
  e.left = sx < 0 ? -pw : 0;
  e.top = 0;
  if (typeof ctx.getImageData === 'function') spare.push(() => cut(e, canvas, ctx, pw, ph, sx < 0));
}

/** Cuts the raster to its visible pixels and a pixel around them, unless it has been made again meanwhile. */
function cut(e: ExactRaster, canvas: OffscreenTarget, ctx: CanvasRenderingContext2D, pw: number, ph: number, mirrored: boolean): void {
  if (e.canvas !== canvas) return;
  const box = new Float64Array(4);
  if (!paintedBox(ctx, 0, 0, pw, ph, box)) return;
  const [l, t, r, b] = box;
  if (r <= l) {
    e.canvas = null;
    e.clear = true;
    return;
  }
  if (l === 0 && t === 0 && r === pw && b === ph) return;
  const kept = createCanvas(r - l, b - t);
  const keptCtx = kept && context2d(kept);
  if (!kept || !keptCtx) return;
  keptCtx.drawImage(canvas as CanvasImageSource, l, t, r - l, b - t, 0, 0, r - l, b - t);
  e.canvas = kept;
  e.left = mirrored ? l - pw : l;
  e.top = t;
}
