import type { SpriteFrame } from '../assets/SpriteFrame';
import { context2d, createCanvas, type OffscreenTarget } from '../canvas/canvasFactory';
import { paintedBox } from './paintedBox';

/** Frames a picture must be drawn at a new pixel scale before it gets a raster of its own at that scale. */
const HOLD_FRAMES = 2;
/** The largest side of an exact raster, in device pixels (taller pictures keep the rounded-up cache). */
const MAX_SIDE = 2048;

/**
 * A code-drawn picture rasterised at exactly the pixel scale it is drawn at, turned the way it shows and cut to its
 * visible pixels, so the Canvas 2D painter copies it at whole pixels without resampling it.
 */
export class ExactRaster {
  /** The size in units and the device pixels per unit across (negative: mirrored) and down it was drawn at last. */
  w = 0;
  h = 0;
  sx = 0;
  sy = 0;
  /** In how many painter frames it was drawn at that scale since the scale changed, and the last of them. */
  held = 0;
  lastFrame = 0;
  /** The raster at that scale, null until the scale has held (or when its pixels cannot be made). */
  canvas: OffscreenTarget | null = null;
  /**
   * Where the raster's top-left pixel lies, in device pixels, from where the picture's own top-left corner lands
   * (its top-right on the screen when mirrored).
   */
  left = 0;
  top = 0;
  /** The size and scale the raster was made at. */
  madeW = 0;
  madeH = 0;
  madeX = 0;
  madeY = 0;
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
 * The raster of `frame` over `w` × `h` units at `sx` × `sy` device pixels per unit (sx < 0: mirrored). It is made
 * when the picture is first drawn that way, and again once its scale has changed and then held for a few frames in
 * which it was drawn: a picture whose scale is being tweened (a popping number, a page sliding in) changes it every
 * frame and draws from the rounded-up cache meanwhile. Null then, and when no canvas can be made.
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
    e = new ExactRaster();
    e.w = w;
    e.h = h;
    e.sx = sx;
    e.sy = sy;
    e.held = HOLD_FRAMES;
    e.lastFrame = painterFrame;
    rasters.set(frame, e);
  } else if (e.sx !== sx || e.sy !== sy || e.w !== w || e.h !== h) {
    // a frame stretched over nodes of several sizes (a plain fill) never holds one, and draws from the cache
    e.w = w;
    e.h = h;
    e.sx = sx;
    e.sy = sy;
    e.held = 0;
    e.lastFrame = painterFrame;
    return null;
  } else if (e.lastFrame !== painterFrame) {
    e.lastFrame = painterFrame;
    e.held++;
  }
  if (e.madeX === sx && e.madeY === sy && e.madeW === w && e.madeH === h) return e.canvas ? e : null;
  if (e.held < HOLD_FRAMES) return null;
  make(e, frame, w, h, sx, sy, scratch);
  return e.canvas ? e : null;
}

function make(e: ExactRaster, frame: SpriteFrame, w: number, h: number, sx: number, sy: number, scratch: RasterScratch): void {
  e.madeW = w;
  e.madeH = h;
  e.madeX = sx;
  e.madeY = sy;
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
