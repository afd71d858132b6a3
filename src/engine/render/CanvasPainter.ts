import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Color } from '../math/Color';
import { colorCss } from '../math/colorCss';
import type { Mat2D } from '../math/Mat2D';
import { clipToShape, replayPaths } from './canvasPaths';
import type { ClipShape } from './ClipShape';
import type { FigureArt } from './FigureView';
import { cachedPixels, rasterizeFrame, tintedSource } from './FrameCache';
import { context2d, type OffscreenTarget } from '../canvas/canvasFactory';
import { PicturePlan, PictureWay, UNMEASURED, type PictureRaster } from './drawPlan';
import { BANDS_FROM_WIDTH } from './evenBands';
import { exactRaster } from './ExactRaster';
import { paintedBox } from './paintedBox';
import { measureWide } from './wideScan';
import { SpareWork } from '../services/SpareWork';
import type { Painter } from './Painter';
import type { PathView } from './PathView';
import { HorizontalTextAlignment, type TextFont } from './TextFont';

const ALIGN: CanvasTextAlign[] = ['left', 'center', 'right'];
function rgba(c: Float32Array, at: number): string {
  const byte = (v: number) => Math.round(v * 255);
  return `rgba(${byte(c[at])}, ${byte(c[at + 1])}, ${byte(c[at + 2])}, ${c[at + 3]})`;
}

/** What a code-drawn raster holds, measured once per raster. */
interface RasterParts extends PictureRaster {
  /** Each band's colour as CSS. */
  colors: string[];
}

const measured = new WeakMap<object, RasterParts>();
/** What a raster not measured yet is drawn as: all of it. */
const UNMEASURED_PARTS: RasterParts = { ...UNMEASURED, colors: [] };

/**
 * What `raster` holds; until it has been measured, in time the host has to spare, it is drawn whole (the same
 * picture: the measures only make later copies of it cheaper). A raster that cannot be read stays whole.
 */
function rasterParts(raster: OffscreenTarget, pw: number, ph: number, spare: SpareWork): RasterParts {
  const parts = measured.get(raster);
  if (parts) return parts;
  measured.set(raster, UNMEASURED_PARTS);
  const ctx = context2d(raster);
  if (!ctx || typeof ctx.getImageData !== 'function') return UNMEASURED_PARTS;
  const keep = (box: Float64Array, bands: Int32Array | null) => measured.set(raster, measuredParts(box, bands, pw, ph));
  if (pw >= BANDS_FROM_WIDTH)
    measureWide(
      spare,
      ctx,
      0,
      0,
      pw,
      ph,
      () => true,
      (m) => m && keep(m.box, m.bands),
    );
  else
    spare.push(() => {
      const box = new Float64Array(4);
      if (paintedBox(ctx, 0, 0, pw, ph, box)) keep(box, null);
    });
  return UNMEASURED_PARTS;
}

function measuredParts(box: Float64Array, bands: Int32Array | null, pw: number, ph: number): RasterParts {
  const colors: string[] = [];
  for (let i = 2; bands && i < bands.length; i += 3)
    colors.push(`rgb(${bands[i] & 255}, ${(bands[i] >>> 8) & 255}, ${(bands[i] >>> 16) & 255})`);
  return {
    width: pw,
    height: ph,
    keepLeft: box[0] / pw,
    keepTop: box[1] / ph,
    keepRight: box[2] / pw,
    keepBottom: box[3] / ph,
    bands,
    strips: null,
    colors,
  };
}

/** Clips nest at most this deep (a scroll list in a popup in a page is three). */
const MAX_CLIPS = 32;

/**
 * The Canvas 2D backend: each call draws at once into a 2D context (the browser's
 * fallback where WebGL is missing, and a recording context in headless tests). The
 * context is not saved around each draw (a thousand saves cost a phone's frame); clips,
 * and figures drawn by art code, get a saved state of their own.
 */
export class CanvasPainter implements Painter {
  private k = 1;
  private ox = 0;
  private oy = 0;
  // the node's transform in pixels, and whether the context is flipped to y down under it
  private readonly m = new Float64Array([1, 0, 0, 1, 0, 0]);
  private flipped = false;
  /**
   * Whether the context's transform is not yet the node's: it is handed over only when something is drawn, in the
   * way up or down that the drawing needs, so a picture costs one setTransform rather than two. A fresh context
   * holds the identity, as `m` does.
   */
  private stale = false;
  /** Whether the context holds the identity (pictures copied at whole pixels need no other transform). */
  private identity = true;
  /** Frames begun, so a picture's scale can be seen to hold from one frame to the next. */
  private frames = 0;
  /** Rasters measured in time the host has to spare. */
  private readonly spare = new SpareWork();
  private pixelScaleX = 1;
  private pixelScaleY = 1;
  private readonly saved = new Float64Array(6 * MAX_CLIPS);
  private depth = 0;
  /** The target's size in pixels. */
  private width = 1;
  private height = 1;
  /** How the picture being drawn is drawn. */
  private readonly plan = new PicturePlan();

  constructor(readonly ctx: CanvasRenderingContext2D) {}

  begin(width: number, height: number): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, width, height);
    this.width = width;
    this.height = height;
    this.plan.target(width, height);
    this.depth = 0;
    this.stale = true;
    this.identity = true;
    this.frames++;
  }

  beginCamera(k: number, ox: number, oy: number, clear: Readonly<Color> | null): void {
    this.k = k;
    this.ox = ox;
    this.oy = oy;
    if (!clear) return;
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.stale = true;
    this.identity = true;
    ctx.globalAlpha = clear.a / 255;
    ctx.fillStyle = colorCss(clear);
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  }

  end(): void {
    while (this.depth > 0) this.popClip();
  }

  setTransform(w: Mat2D): void {
    const k = this.k;
    const m = this.m;
    m[0] = k * w.a;
    m[1] = -k * w.b;
    m[2] = k * w.c;
    m[3] = -k * w.d;
    m[4] = k * w.tx + this.ox;
    m[5] = -k * w.ty + this.oy;
    this.stale = true;
    this.plan.node(m[0], m[1], m[2], m[3], m[4], m[5]);
    this.pixelScaleX = Math.sqrt(m[0] * m[0] + m[1] * m[1]);
    this.pixelScaleY = Math.sqrt(m[2] * m[2] + m[3] * m[3]);
  }

  picture(
    frame: SpriteFrame,
    x: number,
    y: number,
    w: number,
    h: number,
    tint: Readonly<Color>,
    gray: boolean,
    alpha: number,
    corners: Float32Array | null,
  ): void {
    if (!this.plan.start(frame, x, y, w, h, tint, gray, alpha, corners) || !this.exactPicture(frame)) this.roundedPicture(frame);
    if (corners) this.multiplyGradient(corners, x, y, w, h, alpha);
  }

  /**
   * Multiplies the rectangle by the corners' gradient: vertical from the bottom edge to the top one when the bottom
   * corners agree, else horizontal from the left edge to the right one (a 2D context has no per-corner colours).
   */
  private multiplyGradient(c: Float32Array, x: number, y: number, w: number, h: number, alpha: number): void {
    const ctx = this.ctx;
    this.flip(false);
    let vertical = true;
    for (let i = 0; i < 4; i++) if (c[i] !== c[4 + i]) vertical = false;
    const g = vertical ? ctx.createLinearGradient(0, y, 0, y + h) : ctx.createLinearGradient(x, 0, x + w, 0);
    g.addColorStop(0, rgba(c, 0));
    g.addColorStop(1, rgba(c, vertical ? 8 : 4));
    ctx.save();
    ctx.globalCompositeOperation = 'multiply';
    ctx.globalAlpha = alpha;
    ctx.fillStyle = g;
    ctx.fillRect(x, y, w, h);
    ctx.restore();
  }

  /** Draws the planned picture from its raster at a rounded-up scale (a code drawing), or from its image. */
  private roundedPicture(frame: SpriteFrame): void {
    const ctx = this.ctx;
    const plan = this.plan;
    const { x, y, w, h, tint, gray, alpha } = plan;
    const top = -(y + h);
    let src: object | null;
    let raster: RasterParts | null = null;
    if (frame.draw) {
      const pw = cachedPixels(w, this.pixelScaleX);
      const ph = cachedPixels(h, this.pixelScaleY);
      src = rasterizeFrame(frame, w, h, pw, ph);
      if (!src) {
        // no offscreen canvas: draw the picture straight into the target
        this.flip(true);
        ctx.globalAlpha = alpha;
        ctx.translate(x, top);
        frame.draw(ctx, w, h);
        this.flip(true, true);
        return;
      }
      raster = rasterParts(src as OffscreenTarget, pw, ph, this.spare);
      const way = plan.over(raster, this.depth > 0, false);
      if (way === PictureWay.NONE) return;
      if (way === PictureWay.BANDS) {
        ctx.globalAlpha = alpha;
        this.bandedPicture(src as CanvasImageSource, raster.colors);
        return;
      }
      // tints and greyness keep each pixel's alpha: the untinted raster's visible part is the copy's too
      if (tint || gray) src = tintedSource(src, pw, ph, tint, gray) ?? src;
    } else {
      const img = frame.image;
      if (!img) return;
      src = img;
      plan.over(UNMEASURED, this.depth > 0, false);
      if (tint || gray) {
        const size = img as { width?: number; height?: number; naturalWidth?: number; naturalHeight?: number };
        const iw = Math.max(1, size.naturalWidth || Number(size.width) || frame.width);
        const ih = Math.max(1, size.naturalHeight || Number(size.height) || frame.height);
        src = tintedSource(img, iw, ih, tint, gray) ?? img;
      }
    }
    this.flip(true);
    ctx.globalAlpha = alpha;
    if (plan.way !== PictureWay.PART) {
      ctx.drawImage(src as CanvasImageSource, x, top, w, h);
      return;
    }
    // only the visible part is copied (the software raster's cost goes by the pixels it covers); what lies
    // outside it is clear, so the picture is the same
    ctx.drawImage(
      src as CanvasImageSource,
      plan.sourceX,
      plan.sourceY,
      plan.sourceW,
      plan.sourceH,
      plan.partX0,
      -plan.partY1,
      plan.partX1 - plan.partX0,
      plan.partY1 - plan.partY0,
    );
  }

  /**
   * Copies the planned picture from its raster at exactly the node's pixel scale, at the whole device pixel the plan
   * puts it on: Skia copies such a raster several times quicker than it resamples a picture at a fraction of a
   * pixel, and the raster is not resampled at all. False, with nothing drawn, when its scale has not held yet.
   */
  private exactPicture(frame: SpriteFrame): boolean {
    const plan = this.plan;
    const e = exactRaster(frame, plan.w, plan.h, plan.exactScaleX, plan.exactScaleY, this.frames, this.spare);
    if (!e) return false;
    if (!e.canvas) return true;
    plan.useExact();
    const raster = e.canvas;
    const { tint, gray } = plan;
    const src = tint || gray ? (tintedSource(raster, raster.width, raster.height, tint, gray) ?? raster) : raster;
    const ctx = this.ctx;
    if (!this.identity) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.identity = true;
      this.stale = true;
    }
    ctx.globalAlpha = plan.alpha;
    ctx.drawImage(src as CanvasImageSource, plan.pixelX + e.left, plan.pixelY + e.top);
    return true;
  }

  /**
   * Draws the planned plain picture as fills of its even bands over the rows the plan gives them (see `BandRows`),
   * and the picture itself clipped to the rows between them.
   */
  private bandedPicture(src: CanvasImageSource, colors: string[]): void {
    const plan = this.plan;
    const band = plan.bands;
    const ctx = this.ctx;
    const width = this.width;
    const height = this.height;
    const rows = band.rows;
    const n = colors.length;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.save();
    ctx.beginPath();
    let from = 0;
    for (let k = 0; k < n; k++) {
      const i = band.inOrder ? k : n - 1 - k;
      const top = rows[i * 2];
      const end = rows[i * 2 + 1];
      if (end === top) continue;
      ctx.fillStyle = colors[i];
      ctx.fillRect(0, top, width, end - top);
      if (top > from) ctx.rect(0, from, width, top - from);
      from = end;
    }
    if (height > from) ctx.rect(0, from, width, height - from);
    ctx.clip();
    this.flip(true, true);
    ctx.drawImage(src, plan.x, -(plan.y + plan.h), plan.w, plan.h);
    ctx.restore();
    // the restored context is back at the target's own transform
    this.flip(true, true);
  }
  text(
    line: string,
    x: number,
    y: number,
    font: TextFont,
    align: HorizontalTextAlignment,
    color: string,
    strokeWidth: number,
    alpha: number,
  ): void {
    const ctx = this.ctx;
    this.flip(true);
    ctx.globalAlpha = alpha;
    ctx.font = font.css;
    ctx.textAlign = ALIGN[align] ?? ALIGN[HorizontalTextAlignment.CENTER];
    ctx.textBaseline = 'middle';
    if (strokeWidth > 0) {
      ctx.strokeStyle = color;
      ctx.lineWidth = strokeWidth * 2;
      ctx.lineJoin = 'round';
      ctx.strokeText(line, x, -y);
    } else {
      ctx.fillStyle = color;
      ctx.fillText(line, x, -y);
    }
  }

  paths(view: PathView, opacity: number): void {
    this.flip(false);
    replayPaths(this.ctx, view.commands, opacity);
  }

  figure<S>(art: FigureArt<S>, state: Readonly<S>): void {
    // art code may clip or composite, so it gets its own context state
    this.flip(false);
    this.ctx.save();
    art(this.ctx, state);
    this.ctx.restore();
  }

  pushClip(shape: Readonly<ClipShape>): void {
    if (this.depth >= MAX_CLIPS) throw new Error(`clips nest deeper than ${MAX_CLIPS}`);
    this.flip(false);
    this.saved.set(this.m, this.depth * 6);
    this.depth++;
    this.ctx.save();
    clipToShape(this.ctx, shape);
  }

  popClip(): void {
    if (this.depth === 0) return;
    this.ctx.restore();
    this.depth--;
    // the restored context holds the transform the clip was set in
    const at = this.depth * 6;
    for (let i = 0; i < 6; i++) this.m[i] = this.saved[at + i];
    const m = this.m;
    this.plan.node(m[0], m[1], m[2], m[3], m[4], m[5]);
    this.flipped = false;
    this.stale = false;
    this.identity = false;
  }

  /** Turns the context to y down (pictures and text) or back to the node's y up; `force` resets it after art moved it. */
  private flip(down: boolean, force = false): void {
    if (this.flipped === down && !this.stale && !force) return;
    const m = this.m;
    if (down) this.ctx.setTransform(m[0], m[1], -m[2], -m[3], m[4], m[5]);
    else this.ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    this.flipped = down;
    this.stale = false;
    this.identity = false;
  }
}
