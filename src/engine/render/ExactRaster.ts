import type { SpriteFrame } from '../assets/SpriteFrame';
import { context2d, createCanvas, type OffscreenTarget } from '../canvas/canvasFactory';
import { paintedBox } from './paintedBox';

/** Painter frames a picture's new pixel scale must have held before it gets a raster of its own at that scale. */
const HOLD_FRAMES = 2;
/** The largest side of an exact raster, in device pixels (taller pictures keep the rounded-up cache). */
const MAX_SIDE = 2048;

/**
 * A code-drawn picture rasterised at exactly the pixel scale it is drawn at, turned the way it shows and cut to its
 * visible pixels, so the Canvas 2D painter copies it at whole pixels without resampling it.
 */
export class ExactRaster {
  /** The device pixels per unit across (negative: mirrored) and down it was drawn at last. */
  sx = 0;
  sy = 0;
  /** The painter frame since which every draw of the picture had that scale. */
  since = 0;
  /** The raster at that scale, null until the scale has held (or when its pixels cannot be made). */
  canvas: OffscreenTarget | null = null;
  /**
   * Where the raster's top-left pixel lies, in device pixels, from where the picture's own top-left corner lands
   * (its top-right on the screen when mirrored).
   */
  left = 0;
  top = 0;
  /** The scale the raster was made at. */
  madeX = 0;
  madeY = 0;
}

// a figure faces either way (units turn), so each way keeps its own raster
const plain = new WeakMap<SpriteFrame, ExactRaster>();
const mirrored = new WeakMap<SpriteFrame, ExactRaster>();

/**
 * The raster of `frame` over `w` × `h` units at `sx` × `sy` device pixels per unit (sx < 0: mirrored). It is made
 * when the picture is first drawn that way, and again when its scale has changed and then held for a few painter
 * frames: a picture whose scale is being tweened (a popping number, a page sliding in) changes it every frame and
 * draws from the rounded-up cache meanwhile. Null then, and when no canvas can be made.
 */
export function exactRaster(frame: SpriteFrame, w: number, h: number, sx: number, sy: number, painterFrame: number): ExactRaster | null {
  const rasters = sx < 0 ? mirrored : plain;
  let e = rasters.get(frame);
  if (!e) {
    e = new ExactRaster();
    e.sx = sx;
    e.sy = sy;
    e.since = painterFrame - HOLD_FRAMES;
    rasters.set(frame, e);
  } else if (e.sx !== sx || e.sy !== sy) {
    e.sx = sx;
    e.sy = sy;
    e.since = painterFrame;
    return null;
  }
  if (e.madeX === sx && e.madeY === sy) return e.canvas ? e : null;
  if (painterFrame - e.since < HOLD_FRAMES) return null;
  make(e, frame, w, h, sx, sy);
  return e.canvas ? e : null;
}

function make(e: ExactRaster, frame: SpriteFrame, w: number, h: number, sx: number, sy: number): void {
  e.madeX = sx;
  e.madeY = sy;
  e.canvas = null;
  const ax = Math.abs(sx);
  const pw = Math.ceil(w * ax);
  const ph = Math.ceil(h * sy);
  const draw = frame.draw;
  if (!draw || pw < 1 || ph < 1 || pw > MAX_SIDE || ph > MAX_SIDE) return;
  const full = createCanvas(pw, ph);
  const ctx = full && context2d(full);
  if (!full || !ctx) return;
  // mirrored, the picture's right edge is the raster's first column
  if (sx < 0) ctx.setTransform(sx, 0, 0, sy, pw, 0);
  else ctx.scale(sx, sy);
  draw(ctx, w, h);
  const box = new Float64Array(4);
  if (!paintedBox(ctx, 0, 0, pw, ph, box) || (box[0] === 0 && box[1] === 0 && box[2] === pw && box[3] === ph)) {
    e.canvas = full;
    e.left = sx < 0 ? -pw : 0;
    e.top = 0;
    return;
  }
  const [l, t, r, b] = box;
  if (r <= l) return;
  // only the visible part is kept: the copy covers no more pixels than it shows
  const cut = createCanvas(r - l, b - t);
  const cutCtx = cut && context2d(cut);
  if (!cut || !cutCtx) return;
  cutCtx.drawImage(full as CanvasImageSource, -l, -t);
  e.canvas = cut;
  e.left = sx < 0 ? l - pw : l;
  e.top = t;
}
