import type { SpriteFrame } from '../../assets/SpriteFrame';
import type { Color } from '../../math/Color';
import type { Mat2D } from '../../math/Mat2D';
import { replayPaths } from '../canvasPaths';
import { ClipKind, clipShape, type ClipShape } from '../ClipShape';
import { PicturePlan, PictureWay } from '../drawPlan';
import type { FigureArt } from '../FigureView';
import { cachedPixels } from '../FrameCache';
import type { Painter } from '../Painter';
import type { PathView } from '../PathView';
import { HorizontalTextAlignment, type TextFont } from '../TextFont';
import { CanvasLayer } from './CanvasLayer';
import { DrawList, DrawOp, Shading, WORDS_PER_VERTEX } from './DrawList';
import { FrameAtlas } from './FrameAtlas';
import { GlyphAtlas, glyphPixels } from './GlyphAtlas';
import { pathBounds } from './pathBounds';
import { TextureAtlas, type AtlasRegion } from './TextureAtlas';
import type { TextureSource } from './TextureSource';

/** Segments of a full turn when a round clip is cut into triangles. */
const ROUND_SEGMENTS = 48;
/** Segments of one rounded corner. */
const CORNER_SEGMENTS = 8;
/** Target rows far beyond any picture's edge. */
const OFF_TARGET = 1e7;
/** Quads whose texels lie one on each device pixel are sampled nearest. */
const NEAREST = Shading.NEAREST;

/** What a vector drawing was last rasterised as. */
interface PathRaster {
  version: number;
  region: AtlasRegion | null;
  /** Its box in local units. */
  x: number;
  y: number;
  w: number;
  h: number;
  lastUsed: number;
}

/** Where each quad vertex (top-left, top-right, bottom-right, bottom-left) finds its colour among the corner colours. */
const CORNER_OF_VERTEX = [8, 12, 4, 0];

const hexCache = new Map<string, number>();

/** "#rrggbb" as 0xbbggrr, cached. */
function hexRgb(css: string): number {
  let v = hexCache.get(css);
  if (v === undefined) {
    const n = parseInt(css.slice(1, 7), 16);
    v = Number.isFinite(n) ? ((n >> 16) & 255) | (n & 0xff00) | ((n & 255) << 16) : 0xffffff;
    hexCache.set(css, v);
  }
  return v;
}

/** A colour times alpha, premultiplied, packed as RGBA bytes. */
function premultiplied(r: number, g: number, b: number, alpha: number): number {
  const a = alpha <= 0 ? 0 : alpha >= 1 ? 1 : alpha;
  return ((r * a + 0.5) | 0 | (((g * a + 0.5) | 0) << 8) | (((b * a + 0.5) | 0) << 16) | (((a * 255 + 0.5) | 0) << 24)) >>> 0;
}

/**
 * Cuts the span from `x`, `w` long, whose texture runs from `t0` to `t1`, to the clip's span between `c0` and `c1`;
 * writes x, w, t0, t1 of what is left at `out[at..]`, or gives false when nothing is. A side the clip does not cut
 * keeps its numbers, so a quad wholly inside lands exactly where it would without the clip.
 */
function cutSpan(x: number, w: number, t0: number, t1: number, c0: number, c1: number, out: Float64Array, at: number): boolean {
  const lo = Math.min(x, x + w);
  const hi = Math.max(x, x + w);
  const from = Math.max(lo, Math.min(c0, c1));
  const to = Math.min(hi, Math.max(c0, c1));
  if (from >= to) return false;
  // the part keeps the quad's direction
  const s = w > 0 ? from : to;
  const e = w > 0 ? to : from;
  const k = (t1 - t0) / w;
  out[at] = s === x ? x : s;
  out[at + 1] = s === x && e === x + w ? w : e - s;
  out[at + 2] = s === x ? t0 : t0 + (s - x) * k;
  out[at + 3] = e === x + w ? t1 : t0 + (e - x) * k;
  return true;
}

/**
 * Cuts the quad over the local rectangle from (x, y), w × h, showing u0..u1 × v0..v1 (top-left shows (u0, v0), so
 * v0 belongs to y + h), to the rectangle between the corners (cx0, cy0) and (cx1, cy1): `out` gets x, w, u at x,
 * u at x + w, then y, h, v at y, v at y + h; false when nothing is left.
 */
function cutQuad(
  x: number,
  y: number,
  w: number,
  h: number,
  u0: number,
  v0: number,
  u1: number,
  v1: number,
  cx0: number,
  cy0: number,
  cx1: number,
  cy1: number,
  out: Float64Array,
): boolean {
  return cutSpan(x, w, u0, u1, cx0, cx1, out, 0) && cutSpan(y, h, v1, v0, cy0, cy1, out, 4);
}

function packUV(u: number, v: number): number {
  return ((u * 65535 + 0.5) | 0 | (((v * 65535 + 0.5) | 0) << 16)) >>> 0;
}

/**
 * The WebGL backend's painter: it turns the draw functions' calls into quads of one
 * frame's draw list. Pictures come from atlas pages (code drawings rasterised once per
 * size), text from a glyph atlas, vector paths from a raster cached until they change,
 * figures from a target-sized layer; clips become stencil shapes. Tint, greyscale and
 * opacity go to the shader in each vertex. A steady frame allocates nothing.
 */
export class WebGLPainter implements Painter {
  /** This frame's quads and commands. */
  readonly list = new DrawList();
  /** Pages of pictures and vector drawings. */
  readonly pictureAtlas: TextureAtlas;
  /** Sprite frames in the picture atlas. */
  readonly frames: FrameAtlas;
  /** Pages of glyphs. */
  readonly glyphs: GlyphAtlas;

  private width = 1;
  private height = 1;
  private k = 1;
  private ox = 0;
  private oy = 0;
  // the node's transform into target pixels
  private m0 = 1;
  private m1 = 0;
  private m2 = 0;
  private m3 = 1;
  private m4 = 0;
  private m5 = 0;
  private frameNo = 0;
  private readonly rasters = new Map<PathView, PathRaster>();
  private readonly box = new Float64Array(4);
  private readonly layers: CanvasLayer[] = [];
  private layersUsed = 0;
  private layer: CanvasLayer | null = null;
  private readonly clips: ClipShape[] = [];
  private clipMatrices = new Float64Array(6 * 8);
  /**
   * Per clip depth, whether its shape is in the list yet. A rectangle waits: quads drawn in its own node's space are
   * cut to it instead, which covers the same pixels without a stencil pass or a batch break (sprite fills, masks of
   * one picture); it goes into the list only when something else is drawn inside it.
   */
  private clipListed = new Uint8Array(8);
  private depth = 0;
  /** A quad cut to a waiting rectangle: x, w, u at x, u at x + w, then y, h, v at y, v at y + h. */
  private readonly cut = new Float64Array(8);
  /** How the picture being drawn is drawn. */
  private readonly plan = new PicturePlan();
  /** How the quads being written sample their texture: 0, or `NEAREST`. */
  private sampling = 0;

  constructor(pictureAtlas = new TextureAtlas(2048), glyphAtlas = new TextureAtlas(1024)) {
    this.pictureAtlas = pictureAtlas;
    this.frames = new FrameAtlas(pictureAtlas);
    this.glyphs = new GlyphAtlas(glyphAtlas);
  }

  begin(width: number, height: number): void {
    this.list.reset();
    this.width = width;
    this.height = height;
    this.plan.target(width, height);
    this.depth = 0;
    this.layersUsed = 0;
    this.layer = null;
  }

  beginCamera(k: number, ox: number, oy: number, clear: Readonly<Color> | null): void {
    this.k = k;
    this.ox = ox;
    this.oy = oy;
    if (clear) this.list.clear(premultiplied(clear.r, clear.g, clear.b, clear.a / 255));
  }

  end(): void {
    while (this.depth > 0) this.popClip();
    for (let i = 0; i < this.layersUsed; i++) {
      const layer = this.layers[i];
      layer.finish();
      if (layer.quadAt >= 0) this.cropLayerQuad(layer);
    }
    this.frames.endFrame();
    this.frameNo++;
    if (this.frameNo % this.frames.idleFrames === 0) this.sweepRasters();
  }

  setTransform(w: Mat2D): void {
    const k = this.k;
    this.m0 = k * w.a;
    this.m1 = -k * w.b;
    this.m2 = k * w.c;
    this.m3 = -k * w.d;
    this.m4 = k * w.tx + this.ox;
    this.m5 = -k * w.ty + this.oy;
    this.plan.node(this.m0, this.m1, this.m2, this.m3, this.m4, this.m5);
  }

  // the node's pixels per local unit, worked out only where needed: most pictures come from their exact raster,
  // whose scale the plan reads off the transform
  private scaleX(): number {
    return Math.sqrt(this.m0 * this.m0 + this.m1 * this.m1);
  }

  private scaleY(): number {
    return Math.sqrt(this.m2 * this.m2 + this.m3 * this.m3);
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
    const plan = this.plan;
    let region: AtlasRegion | null = null;
    if (plan.start(frame, x, y, w, h, tint, gray, alpha, corners)) {
      // sampled nearest, a quad of texels each on one device pixel shows the raster unchanged, and a software
      // rasteriser shades it about a fifth quicker than a filtered one
      region = this.frames.exactRegion(frame, w, h, Math.abs(plan.exactScaleX), plan.exactScaleY);
      if (region) plan.useExact();
    }
    region ??= this.frames.region(frame, w, h, this.scaleX(), this.scaleY());
    if (!region) return;
    this.sampling = plan.exact ? NEAREST : 0;
    this.pictureFrom(region, tint);
    this.sampling = 0;
  }

  /** Draws the planned picture from its region. */
  private pictureFrom(region: AtlasRegion, tint: Readonly<Color>): void {
    const plan = this.plan;
    const way = plan.over(region, this.depth > 0, this.clipWaits());
    if (way === PictureWay.NONE) return;
    const { x, y, w, h, gray, alpha, gradient } = plan;
    if (this.list.count === 0 && region.opaque && alpha >= 1 && !gradient && (way === PictureWay.WHOLE || way === PictureWay.BANDS))
      this.list.covered = this.coversTarget(region);
    const color = premultiplied(tint.r, tint.g, tint.b, alpha);
    if (way === PictureWay.BANDS) {
      this.fillBands(region, region.bands as Int32Array, color);
      return;
    }
    if (way === PictureWay.STRIPS) {
      this.stripQuads(region, plan.strips as Int32Array, x, y, w, h, color, gray);
      return;
    }
    let at: number;
    if (way === PictureWay.WHOLE) {
      // a gradient over a cut quad would be cut too: such a picture is clipped by the stencil and drawn whole
      if (gradient) this.listWaitingClip();
      at = this.quad(region.page, x, y, w, h, region.u0, region.v0, region.u1, region.v1, color, gray);
    } else {
      const c = this.cut;
      if (!cutQuad(x, y, w, h, region.u0, region.v0, region.u1, region.v1, plan.partX0, plan.partY0, plan.partX1, plan.partY1, c)) return;
      at = this.quad(region.page, c[0], c[4], c[1], c[5], c[2], c[7], c[3], c[6], color, gray);
    }
    if (gradient && at >= 0) this.cornerColors(at, gradient, tint, alpha);
  }

  /**
   * Draws each strip of a picture's kept part (see `keptStrips`) as a quad of its own. Strips that meet share the
   * numbers of their edge exactly, so along it no pixel is drawn twice or missed; the node is unturned, so the edge
   * is one row line for both.
   */
  private stripQuads(
    region: AtlasRegion,
    strips: Int32Array,
    x: number,
    y: number,
    w: number,
    h: number,
    color: number,
    gray: boolean,
  ): void {
    const rw = region.width;
    const rh = region.height;
    const du = region.u1 - region.u0;
    const dv = region.v1 - region.v0;
    for (let i = 0; i < strips.length; i += 4) {
      const left = strips[i + 2] / rw;
      const right = strips[i + 3] / rw;
      if (right <= left) continue;
      const top = strips[i] / rh;
      const bottom = strips[i + 1] / rh;
      // the region's top row shows at y + h
      const u0 = region.u0 + du * left;
      const u1 = region.u0 + du * right;
      this.quadAt(
        region.page,
        x + w * left,
        y + h * (1 - bottom),
        x + w * right,
        y + h * (1 - top),
        u0,
        region.v0 + dv * top,
        u1,
        region.v0 + dv * bottom,
        color,
        gray,
      );
    }
  }

  /**
   * Draws the planned plain picture as fills of its even bands over the rows the plan gives them (a clear of whole
   * pixels costs a software rasteriser a small part of shading them) and quads for the rows between them.
   */
  private fillBands(region: AtlasRegion, bands: Int32Array, color: number): void {
    const band = this.plan.bands;
    // the fills come first, as one run, and the rows between them follow as one batch: a software rasteriser
    // takes a fill after a draw far slower than a run of fills before it (they do not overlap, so their order
    // is free); the band of the picture's top row is the topmost on the target unless the node turns it over
    const rows = band.rows;
    const n = bands.length / 3;
    for (let i = 0; i < n; i++) {
      const top = rows[i * 2];
      if (rows[i * 2 + 1] !== top) this.list.fill(0, top, this.width, rows[i * 2 + 1] - top, bands[i * 3 + 2]);
    }
    let from = -OFF_TARGET;
    for (let k = 0; k < n; k++) {
      const i = band.inOrder ? k : n - 1 - k;
      const top = rows[i * 2];
      const end = rows[i * 2 + 1];
      if (end === top) continue;
      this.pictureRows(region, color, from, top);
      from = end;
    }
    this.pictureRows(region, color, from, OFF_TARGET);
  }

  /**
   * Whether the planned picture, unturned and unclipped, samples only its own texels, a texel in from its edges, at
   * every pixel centre of the target: drawn from an opaque raster, it then leaves no pixel of it as it was.
   */
  private coversTarget(region: AtlasRegion): boolean {
    if (this.depth > 0 || this.m1 !== 0 || this.m2 !== 0) return false;
    const { x, y, w, h } = this.plan;
    const rw = region.width;
    const rh = region.height;
    const left = this.m0 * (x + w / rw) + this.m4;
    const right = this.m0 * (x + (w * (rw - 1)) / rw) + this.m4;
    const top = this.m3 * (y + h / rh) + this.m5;
    const bottom = this.m3 * (y + (h * (rh - 1)) / rh) + this.m5;
    return (
      Math.min(left, right) <= 0.5 &&
      Math.max(left, right) >= this.width - 0.5 &&
      Math.min(top, bottom) <= 0.5 &&
      Math.max(top, bottom) >= this.height - 0.5
    );
  }

  /** The part of the planned picture's quad between the target rows `from` and `to`. */
  private pictureRows(region: AtlasRegion, color: number, from: number, to: number): void {
    if (to <= from) return;
    const { x, y, w, h } = this.plan;
    const a = (from - this.m5) / this.m3;
    const b = (to - this.m5) / this.m3;
    const lo = Math.min(a, b);
    const c = this.cut;
    if (!cutQuad(x, y, w, h, region.u0, region.v0, region.u1, region.v1, x, lo, x + w, lo + Math.abs(b - a), c)) return;
    this.quad(region.page, c[0], c[4], c[1], c[5], c[2], c[7], c[3], c[6], color, false);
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
    if (line.length === 0) return;
    const px = glyphPixels(font.size * this.scaleY());
    const stroke = strokeWidth > 0 ? Math.max(1, Math.round((strokeWidth * px) / font.size)) : 0;
    const set = this.glyphs.set(font, px, stroke);
    const run = set.run(line);
    const unit = font.size / px;
    const width = run.width * unit;
    const left = align === HorizontalTextAlignment.LEFT ? x : align === HorizontalTextAlignment.CENTER ? x - width / 2 : x - width;
    const rgb = hexRgb(color);
    const packed = premultiplied(rgb & 255, (rgb >> 8) & 255, (rgb >> 16) & 255, alpha);
    const glyphs = run.glyphs;
    const pens = run.pens;
    const offset = set.left;
    for (let i = 0; i < glyphs.length; i++) {
      const g = glyphs[i];
      const r = g.region;
      if (!r) continue;
      const gh = g.height * unit;
      this.quad(r.page, left + (pens[i] - offset) * unit, y - gh / 2, g.width * unit, gh, r.u0, r.v0, r.u1, r.v1, packed, false);
    }
  }

  paths(view: PathView, alpha: number): void {
    const raster = this.pathRaster(view);
    const r = raster.region;
    if (!r) return;
    this.quad(r.page, raster.x, raster.y, raster.w, raster.h, r.u0, r.v0, r.u1, r.v1, premultiplied(255, 255, 255, alpha), false);
  }

  figure<S>(art: FigureArt<S>, state: Readonly<S>): void {
    const layer = this.figureLayer();
    if (!layer) return;
    const ctx = layer.bounds.ctx;
    ctx.setTransform(this.m0, this.m1, this.m2, this.m3, this.m4, this.m5);
    ctx.save();
    art(ctx, state);
    ctx.restore();
  }

  pushClip(shape: Readonly<ClipShape>): void {
    // only the innermost clip may wait
    this.listWaitingClip();
    const d = this.depth++;
    if (d === this.clips.length) this.clips.push(clipShape());
    if ((d + 1) * 6 > this.clipMatrices.length) {
      const grown = new Float64Array(this.clipMatrices.length * 2);
      grown.set(this.clipMatrices);
      this.clipMatrices = grown;
      const listed = new Uint8Array(this.clipListed.length * 2);
      listed.set(this.clipListed);
      this.clipListed = listed;
    }
    Object.assign(this.clips[d], shape);
    const cm = this.clipMatrices;
    cm[d * 6] = this.m0;
    cm[d * 6 + 1] = this.m1;
    cm[d * 6 + 2] = this.m2;
    cm[d * 6 + 3] = this.m3;
    cm[d * 6 + 4] = this.m4;
    cm[d * 6 + 5] = this.m5;
    const waits = shape.kind === ClipKind.RECT && !shape.inverted;
    this.clipListed[d] = waits ? 0 : 1;
    if (!waits) this.emitClip(DrawOp.CLIP_IN, this.clips[d]);
    this.layer = null;
  }

  popClip(): void {
    if (this.depth === 0) return;
    const d = --this.depth;
    this.layer = null;
    // a rectangle that never went into the list has nothing to take away
    if (this.clipListed[d] === 1) this.emitAtClip(DrawOp.CLIP_OUT, d);
  }

  /** Puts the innermost clip's shape into the list if it is a rectangle still waiting. */
  private listWaitingClip(): void {
    const d = this.depth - 1;
    if (d < 0 || this.clipListed[d] === 1) return;
    this.clipListed[d] = 1;
    this.emitAtClip(DrawOp.CLIP_IN, d);
  }

  /** Whether the current node's transform is the one clip `d` was set in. */
  private inClipSpace(d: number): boolean {
    const cm = this.clipMatrices;
    const at = d * 6;
    return (
      cm[at] === this.m0 &&
      cm[at + 1] === this.m1 &&
      cm[at + 2] === this.m2 &&
      cm[at + 3] === this.m3 &&
      cm[at + 4] === this.m4 &&
      cm[at + 5] === this.m5
    );
  }

  /** Emits the clip command of depth `d` in the space the clip was set in, whatever node is current now. */
  private emitAtClip(op: DrawOp.CLIP_IN | DrawOp.CLIP_OUT, d: number): void {
    const cm = this.clipMatrices;
    const m0 = this.m0;
    const m1 = this.m1;
    const m2 = this.m2;
    const m3 = this.m3;
    const m4 = this.m4;
    const m5 = this.m5;
    this.m0 = cm[d * 6];
    this.m1 = cm[d * 6 + 1];
    this.m2 = cm[d * 6 + 2];
    this.m3 = cm[d * 6 + 3];
    this.m4 = cm[d * 6 + 4];
    this.m5 = cm[d * 6 + 5];
    this.emitClip(op, this.clips[d]);
    this.m0 = m0;
    this.m1 = m1;
    this.m2 = m2;
    this.m3 = m3;
    this.m4 = m4;
    this.m5 = m5;
  }

  /**
   * Writes a quad over the local rectangle from (x, y), w × h, showing u0..u1 × v0..v1 of
   * `tex` (v down the texture), and gives the index of its first word (−1 when a waiting
   * rectangle clip leaves nothing of it).
   */
  private quad(
    tex: TextureSource,
    x: number,
    y: number,
    w: number,
    h: number,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    color: number,
    gray: boolean,
  ): number {
    if (this.clipWaits()) {
      const inner = this.depth - 1;
      if (!this.inClipSpace(inner)) this.listWaitingClip();
      else {
        const c = this.clips[inner];
        const cut = this.cut;
        if (!cutQuad(x, y, w, h, u0, v0, u1, v1, c.x, c.y, c.x + c.w, c.y + c.h, cut)) return -1;
        x = cut[0];
        w = cut[1];
        u0 = cut[2];
        u1 = cut[3];
        y = cut[4];
        h = cut[5];
        v1 = cut[6];
        v0 = cut[7];
      }
    }
    return this.quadAt(tex, x, y, x + w, y + h, u0, v0, u1, v1, color, gray);
  }

  /** Whether the innermost clip is a rectangle still waiting to cut the quads drawn in it. */
  private clipWaits(): boolean {
    return this.depth > 0 && this.clipListed[this.depth - 1] === 0;
  }

  /** Writes the quad from (x, y) to (x1, y1) in local units, (u0, v0) at its top-left (x, y1); gives its first word. */
  private quadAt(
    tex: TextureSource,
    x: number,
    y: number,
    x1: number,
    y1: number,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    color: number,
    gray: boolean,
  ): number {
    const list = this.list;
    const at = list.quad(tex, (gray ? Shading.GRAY : Shading.PLAIN) | this.sampling);
    const f = list.f32;
    const u = list.u32;
    const a = this.m0;
    const b = this.m1;
    const c = this.m2;
    const d = this.m3;
    const tx = this.m4;
    const ty = this.m5;
    // top-left, top-right, bottom-right, bottom-left
    f[at] = a * x + c * y1 + tx;
    f[at + 1] = b * x + d * y1 + ty;
    u[at + 2] = packUV(u0, v0);
    u[at + 3] = color;
    f[at + 4] = a * x1 + c * y1 + tx;
    f[at + 5] = b * x1 + d * y1 + ty;
    u[at + 6] = packUV(u1, v0);
    u[at + 7] = color;
    f[at + 8] = a * x1 + c * y + tx;
    f[at + 9] = b * x1 + d * y + ty;
    u[at + 10] = packUV(u1, v1);
    u[at + 11] = color;
    f[at + 12] = a * x + c * y + tx;
    f[at + 13] = b * x + d * y + ty;
    u[at + 14] = packUV(u0, v1);
    u[at + 15] = color;
    if (this.layer) this.layer = null;
    return at;
  }

  /** Multiplies each corner's colour into the quad at `at` (corners: bottom-left, bottom-right, top-left, top-right). */
  private cornerColors(at: number, c: Float32Array, tint: Readonly<Color>, alpha: number): void {
    const u = this.list.u32;
    for (let v = 0; v < 4; v++) {
      const i = CORNER_OF_VERTEX[v];
      u[at + v * WORDS_PER_VERTEX + 3] = premultiplied(tint.r * c[i], tint.g * c[i + 1], tint.b * c[i + 2], alpha * c[i + 3]);
    }
  }

  private pathRaster(view: PathView): PathRaster {
    let r = this.rasters.get(view);
    if (!r) {
      r = { version: -1, region: null, x: 0, y: 0, w: 0, h: 0, lastUsed: 0 };
      this.rasters.set(view, r);
    }
    r.lastUsed = this.frameNo;
    const sx = this.scaleX();
    const sy = this.scaleY();
    const fresh = r.version === view.version;
    if (
      fresh &&
      (!r.region || (r.region.width >= r.w * sx - 0.5 && r.region.width <= r.w * sx * 1.19 + 1 && r.region.height >= r.h * sy - 0.5))
    )
      return r;
    if (r.region) this.pictureAtlas.release(r.region);
    r.region = null;
    r.version = view.version;
    const box = pathBounds(view.commands, this.box);
    if (box[0] > box[2]) return r;
    r.x = box[0];
    r.y = box[1];
    r.w = box[2] - box[0];
    r.h = box[3] - box[1];
    const pw = cachedPixels(r.w, sx);
    const ph = cachedPixels(r.h, sy);
    const { x: x0, y: y0, w, h } = r;
    const commands = view.commands;
    r.region = this.pictureAtlas.add(pw, ph, (ctx, px, py) => {
      // local y up onto the page's y down
      ctx.translate(px, py);
      ctx.scale(pw / w, -ph / h);
      ctx.translate(-x0, -(y0 + h));
      replayPaths(ctx, commands, 1);
    });
    return r;
  }

  private sweepRasters(): void {
    const before = this.frameNo - this.frames.idleFrames;
    for (const [view, r] of this.rasters) {
      if (r.lastUsed >= before) continue;
      if (r.region) this.pictureAtlas.release(r.region);
      this.rasters.delete(view);
    }
  }

  /** The layer the next figure paints into: the one just drawn into when nothing came between, else a fresh one. */
  private figureLayer(): CanvasLayer | null {
    if (this.layer) return this.layer;
    let layer: CanvasLayer | null = this.layers[this.layersUsed] ?? null;
    if (!layer) {
      layer = CanvasLayer.create(this.width, this.height);
      if (!layer) return null;
      this.layers.push(layer);
    }
    this.layersUsed++;
    layer.start(this.width, this.height);
    const m0 = this.m0;
    const m1 = this.m1;
    const m2 = this.m2;
    const m3 = this.m3;
    const m4 = this.m4;
    const m5 = this.m5;
    this.m0 = 1;
    this.m1 = 0;
    this.m2 = 0;
    this.m3 = -1;
    this.m4 = 0;
    this.m5 = this.height;
    // the layer covers the target: in pixels, y down, so local (x, y) here is (x, height − y); its texels lie one
    // on each pixel, so nearest sampling shows them as they are, and the quad may be cut to them exactly (`end`)
    // unless a waiting clip cut it first
    const cut = this.clipWaits() && this.inClipSpace(this.depth - 1);
    this.sampling = NEAREST;
    const at = this.quad(layer, 0, 0, this.width, this.height, 0, 0, 1, 1, 0xffffffff, false);
    this.sampling = 0;
    layer.quadAt = cut ? -1 : at;
    this.m0 = m0;
    this.m1 = m1;
    this.m2 = m2;
    this.m3 = m3;
    this.m4 = m4;
    this.m5 = m5;
    this.layer = layer;
    return layer;
  }

  /**
   * Shrinks a layer's quad to the box its figures cover this frame (all of it clear outside), so a software
   * rasteriser shades a small figure's pixels and not the whole screen; an empty box leaves a quad of no area.
   */
  private cropLayerQuad(layer: CanvasLayer): void {
    const b = layer.held;
    const f = this.list.f32;
    const u = this.list.u32;
    const at = layer.quadAt;
    const w = this.width;
    const h = this.height;
    // top-left, top-right, bottom-right, bottom-left, as `quadAt` writes them
    f[at] = b[0];
    f[at + 1] = b[1];
    u[at + 2] = packUV(b[0] / w, b[1] / h);
    f[at + 4] = b[2];
    f[at + 5] = b[1];
    u[at + 6] = packUV(b[2] / w, b[1] / h);
    f[at + 8] = b[2];
    f[at + 9] = b[3];
    u[at + 10] = packUV(b[2] / w, b[3] / h);
    f[at + 12] = b[0];
    f[at + 13] = b[3];
    u[at + 14] = packUV(b[0] / w, b[3] / h);
  }

  /** Adds a clip command with the shape cut into quads (an inverted clip starts with a quad over the whole target). */
  private emitClip(op: DrawOp.CLIP_IN | DrawOp.CLIP_OUT, s: ClipShape): void {
    const list = this.list;
    list.beginClip(op, s.inverted);
    if (s.inverted) this.screenQuad(list.shapeQuad());
    const { x, y, w, h } = s;
    switch (s.kind) {
      case ClipKind.RECT:
        this.shapeQuad(x, y + h, x + w, y + h, x + w, y, x, y);
        break;
      case ClipKind.ELLIPSE:
        this.fan(x + w / 2, y + h / 2, Math.abs(w) / 2, Math.abs(h) / 2, 0, Math.PI * 2, ROUND_SEGMENTS);
        break;
      case ClipKind.WEDGE: {
        const r = Math.hypot(w, h);
        this.fan(
          x + w / 2,
          y + h / 2,
          r,
          r,
          s.start,
          s.sweep,
          Math.max(4, Math.ceil((ROUND_SEGMENTS * Math.abs(s.sweep)) / (Math.PI * 2))),
        );
        break;
      }
      case ClipKind.ROUNDED_RECT:
        this.roundedRect(x, y, w, h, s.radius);
        break;
    }
  }

  private screenQuad(at: number): void {
    const f = this.list.f32;
    const w = this.width;
    const h = this.height;
    f[at] = 0;
    f[at + 1] = 0;
    f[at + 4] = w;
    f[at + 5] = 0;
    f[at + 8] = w;
    f[at + 9] = h;
    f[at + 12] = 0;
    f[at + 13] = h;
  }

  /** A shape quad from four local corners. */
  private shapeQuad(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, dx: number, dy: number): void {
    const at = this.list.shapeQuad();
    const f = this.list.f32;
    const { m0, m1, m2, m3, m4, m5 } = this;
    f[at] = m0 * ax + m2 * ay + m4;
    f[at + 1] = m1 * ax + m3 * ay + m5;
    f[at + 4] = m0 * bx + m2 * by + m4;
    f[at + 5] = m1 * bx + m3 * by + m5;
    f[at + 8] = m0 * cx + m2 * cy + m4;
    f[at + 9] = m1 * cx + m3 * cy + m5;
    f[at + 12] = m0 * dx + m2 * dy + m4;
    f[at + 13] = m1 * dx + m3 * dy + m5;
  }

  /** Triangles from the centre to an arc, each as a quad whose last corner repeats its third. */
  private fan(cx: number, cy: number, rx: number, ry: number, start: number, sweep: number, segments: number): void {
    let px = cx + rx * Math.cos(start);
    let py = cy + ry * Math.sin(start);
    for (let i = 1; i <= segments; i++) {
      const a = start + (sweep * i) / segments;
      const nx = cx + rx * Math.cos(a);
      const ny = cy + ry * Math.sin(a);
      this.shapeQuad(cx, cy, px, py, nx, ny, nx, ny);
      px = nx;
      py = ny;
    }
  }

  private roundedRect(x: number, y: number, w: number, h: number, radius: number): void {
    const r = Math.max(0, Math.min(radius, Math.abs(w) / 2, Math.abs(h) / 2));
    const cx = x + w / 2;
    const cy = y + h / 2;
    // corners counter-clockwise from the lower right
    let px = x + w - r;
    let py = y;
    for (let c = 0; c < 4; c++) {
      const ccx = c < 2 ? x + w - r : x + r;
      const ccy = c === 0 || c === 3 ? y + r : y + h - r;
      const a0 = -Math.PI / 2 + (c * Math.PI) / 2;
      for (let i = 0; i <= CORNER_SEGMENTS; i++) {
        const a = a0 + ((Math.PI / 2) * i) / CORNER_SEGMENTS;
        const nx = ccx + r * Math.cos(a);
        const ny = ccy + r * Math.sin(a);
        this.shapeQuad(cx, cy, px, py, nx, ny, nx, ny);
        px = nx;
        py = ny;
      }
    }
    this.shapeQuad(cx, cy, px, py, x + w - r, y, x + w - r, y);
  }
}
