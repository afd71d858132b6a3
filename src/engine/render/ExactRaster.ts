import type { SpriteFrame } from '../assets/SpriteFrame';
import { context2d, createCanvas, type OffscreenTarget } from '../canvas/canvasFactory';
import { paintedBox } from './paintedBox';
import { HoldStep, RasterHold } from './RasterHold';

/** The largest side of an exact raster, in device pixels (taller pictures keep the rounded-up cache). */
const MAX_SIDE = 2048;

/**
 * A code-drawn picture rasterised at exactly the pixel scale it is drawn at, turned the way it shows and cut to its
 * visible pixels, so the Canvas 2D painter copies it at whole pixels without resampling it.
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

  constructor(hold: RasterHold) {
    this.hold = hold;
  }
}

/**
 * The canvas each picture is drawn into, read back and only its visible part copied out of, so making a raster
 * makes one canvas, not two; grown as pictures need.
 */
export class RasterScratch {
  private canvas: OffscreenTarget | null = null;

  /** Its context, at least `pw` × `ph` pixels; null when no canvas can be made. */
  context(pw: number, ph: number): CanvasRenderingContext2D | null {
    const c = this.canvas;
    if (!c || c.width < pw || c.height < ph) this.canvas = createCanvas(Math.max(pw, c?.width ?? 256), Math.max(ph, c?.height ?? 256));
    return this.canvas && context2d(this.canvas);
  }
}

// a figure faces either way (units turn), so each way keeps its own raster
const plain = new WeakMap<SpriteFrame, ExactRaster>();
const mirrored = new WeakMap<SpriteFrame, ExactRaster>();

/**
 * The raster of `frame` over `w` × `h` units at `sx` × `sy` device pixels per unit (sx < 0: mirrored), made when
 * its `RasterHold` says so. Null while they have not held (the picture draws from the rounded-up cache meanwhile),
 * and when no canvas can be made.
 */
export function exactRaster(
  frame: SpriteFrame,
  w: number,
  h: number,
  sx: number,
  sy: number,
  painterFrame: number,
  scratch: RasterScratch,
): ExactRaster | null {
  const rasters = sx < 0 ? mirrored : plain;
  let e = rasters.get(frame);
  if (!e) {
    e = new ExactRaster(new RasterHold(w, h, sx, sy, painterFrame));
    rasters.set(frame, e);
  }
  const step = e.hold.step(w, h, sx, sy, painterFrame);
  if (step === HoldStep.Wait) return null;
  if (step === HoldStep.Make) make(e, frame, w, h, sx, sy, scratch);
  return e.canvas ? e : null;
}

function make(e: ExactRaster, frame: SpriteFrame, w: number, h: number, sx: number, sy: number, scratch: RasterScratch): void {
  e.hold.made();
  e.canvas = null;
  const pw = Math.ceil(w * Math.abs(sx));
  const ph = Math.ceil(h * sy);
  const draw = frame.draw;
  if (!draw || pw < 1 || ph < 1 || pw > MAX_SIDE || ph > MAX_SIDE) return;
  const ctx = scratch.context(pw, ph);
  if (!ctx) return;
  // art code may leave its own state behind: the scratch gets it back
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, pw, ph);
  // mirrored, the picture's right edge lands in the raster's first column
  if (sx < 0) ctx.setTransform(sx, 0, 0, sy, pw, 0);
  else ctx.scale(sx, sy);
  draw(ctx, w, h);
  ctx.restore();
  const box = new Float64Array(4);
  if (!paintedBox(ctx, 0, 0, pw, ph, box)) box.set([0, 0, pw, ph]);
  const [l, t, r, b] = box;
  if (r <= l) return;
  const kept = createCanvas(r - l, b - t);
  const keptCtx = kept && context2d(kept);
  if (!kept || !keptCtx) return;
  keptCtx.drawImage(ctx.canvas, l, t, r - l, b - t, 0, 0, r - l, b - t);
  e.canvas = kept;
  e.left = sx < 0 ? l - pw : l;
  e.top = t;
}
