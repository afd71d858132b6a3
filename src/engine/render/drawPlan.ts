import type { SpriteFrame } from '../assets/SpriteFrame';
import type { Color } from '../math/Color';
import { BandRows } from './BandRows';
import { BANDS_FROM_WIDTH } from './evenBands';

/** How a picture reaches the target, decided once for both painters. */
export enum PictureWay {
  /** Nothing of it shows: its raster is clear. */
  NONE,
  /** Its raster over its whole rectangle. */
  WHOLE,
  /** Only the part of its raster holding visible pixels, over where that part lies (`part`). */
  PART,
  /** Its kept part as strips of rows, each only as wide as its pixels need (`strips`). */
  STRIPS,
  /** Fills of its even bands' colours over the target rows they cover (`bands`), the picture drawn only between them. */
  BANDS,
}

/** What the planner reads of a picture's raster (a WebGL atlas region, the Canvas 2D fallback's measured raster). */
export interface PictureRaster {
  /** Its size in pixels. */
  readonly width: number;
  readonly height: number;
  /** The part worth drawing (its pixels outside are clear), as fractions from its left and top; empty when all is clear. */
  readonly keepLeft: number;
  readonly keepTop: number;
  readonly keepRight: number;
  readonly keepBottom: number;
  /** Its even bands (see `EvenBandScan`), or null. */
  readonly bands: Int32Array | null;
  /** Its kept part cut into strips of rows (see `keptStrips`), or null. */
  readonly strips: Int32Array | null;
}

/** A raster never read back: all of it is drawn. */
export const UNMEASURED: PictureRaster = {
  width: 1,
  height: 1,
  keepLeft: 0,
  keepTop: 0,
  keepRight: 1,
  keepBottom: 1,
  bands: null,
  strips: null,
};

/**
 * How one picture is drawn: the decisions that must come out the same in the WebGL painter and its Canvas 2D
 * fallback (whether it is copied from a raster at its exact pixel scale and where, which part of its raster is
 * drawn where, which target rows its even bands fill, its tint, greyness, alpha and gradient). A painter keeps one
 * and fills it for every picture, so a frame allocates nothing; it only carries the plan out.
 *
 * The painter tells it the target's size (`target`) and each node's transform (`node`); a picture is then planned
 * in steps around the painter's raster caches: `start` says whether an exact raster may serve it, `useExact` moves
 * it onto that raster once the painter has one, and `over` decides the way over the raster the painter draws from.
 */
export class PicturePlan {
  /** How it is drawn (set by `over`). */
  way = PictureWay.WHOLE;
  /** The local rectangle it covers (y up; y is its lower edge): the node's, or the exact raster's (see `useExact`). */
  x = 0;
  y = 0;
  w = 0;
  h = 0;
  /** The tint multiplied in, or null for white. */
  tint: Readonly<Color> | null = null;
  /** Drawn in shades of grey. */
  gray = false;
  /** Opacity, 0..1. */
  alpha = 1;
  /** Colours multiplied in at the corners (see `SpriteView.cornerColors`), or null. */
  gradient: Float32Array | null = null;
  /** Whether it is drawn from a raster at exactly the node's pixel scale, one texel on each device pixel. */
  exact = false;
  /** The exact raster's device pixels per unit (x negative when mirrored), and its size in pixels. */
  exactScaleX = 1;
  exactScaleY = 1;
  exactWidth = 0;
  exactHeight = 0;
  /**
   * The whole device pixel the exact raster's first column and top row land on: the picture's left and top edges
   * moved to the nearest whole pixel (its right edge when mirrored, as the raster then runs leftwards).
   */
  pixelX = 0;
  pixelY = 0;
  /** PART: the local edges of the kept part (left, lower, right, upper). */
  partX0 = 0;
  partY0 = 0;
  partX1 = 0;
  partY1 = 0;
  /** PART: the kept part of the raster in its pixels (left, top, width, height), whole pixels. */
  sourceX = 0;
  sourceY = 0;
  sourceW = 0;
  sourceH = 0;
  /** STRIPS: the raster's strips. */
  strips: Int32Array | null = null;
  /** BANDS: the target rows each band fills. */
  readonly bands = new BandRows();

  // the node's transform into target pixels, and the target's size
  private m0 = 1;
  private m1 = 0;
  private m2 = 0;
  private m3 = -1;
  private m4 = 0;
  private m5 = 0;
  private width = 1;
  private height = 1;

  /** Sets the target's size in pixels. */
  target(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  /** Sets the transform of the node drawing next, from its local units (y up) into target pixels (y down). */
  node(m0: number, m1: number, m2: number, m3: number, m4: number, m5: number): void {
    this.m0 = m0;
    this.m1 = m1;
    this.m2 = m2;
    this.m3 = m3;
    this.m4 = m4;
    this.m5 = m5;
  }

  /**
   * Starts the plan of a picture stretched over the local rectangle from (x, y), w × h; gives whether a raster at
   * the node's exact pixel scale may serve it: a code-drawn picture without a gradient, unturned, upright and
   * narrower than a band-searched one (a wide picture may be a backdrop whose bands are filled instead). The scale
   * and size that raster needs are then in `exactScaleX`, `exactScaleY`, `exactWidth`, `exactHeight`.
   */
  start(
    frame: SpriteFrame,
    x: number,
    y: number,
    w: number,
    h: number,
    tint: Readonly<Color>,
    gray: boolean,
    alpha: number,
    gradient: Float32Array | null,
  ): boolean {
    this.x = x;
    this.y = y;
    this.w = w;
    this.h = h;
    this.tint = tint.r !== 255 || tint.g !== 255 || tint.b !== 255 ? tint : null;
    this.gray = gray;
    this.alpha = alpha;
    this.gradient = gradient;
    this.exact = false;
    const { m0, m3 } = this;
    const sx = Math.abs(m0);
    if (!frame.draw || gradient || this.m1 !== 0 || this.m2 !== 0 || m3 >= 0 || m0 === 0 || w <= 0 || h <= 0 || w * sx >= BANDS_FROM_WIDTH)
      return false;
    this.exactScaleX = m0;
    this.exactScaleY = -m3;
    this.exactWidth = Math.ceil(w * sx);
    this.exactHeight = Math.ceil(h * -m3);
    return true;
  }

  /** Moves the picture onto its exact raster: the rectangle that puts one texel on each device pixel from `pixelX`, `pixelY`. */
  useExact(): void {
    const { x, m0, m3, m4, m5 } = this;
    this.exact = true;
    this.pixelX = Math.round(m0 * x + m4);
    this.pixelY = Math.round(m3 * (this.y + this.h) + m5);
    // mirrored (m0 < 0), the raster's first column still shows at local x, now the picture's right edge on screen
    this.x = (this.pixelX - m4) / m0;
    this.w = this.exactWidth / Math.abs(m0);
    this.h = this.exactHeight / -m3;
    this.y = (this.pixelY - m5) / m3 - this.h;
  }

  /**
   * Decides how the picture is drawn from `raster`. `clipped`: a clip is open (the even bands are filled over whole
   * target rows, which a clip would not cut); `cutting`: the quads drawn are cut to a rectangle clip one by one,
   * which strips would slip past.
   */
  over(raster: PictureRaster, clipped: boolean, cutting: boolean): PictureWay {
    const { x, y, w, h } = this;
    const plain = !this.tint && !this.gray && this.alpha >= 1 && !this.gradient;
    const bands = raster.bands;
    if (plain && bands && !clipped) {
      const { m0, m1, m2, m3, m4, m5 } = this;
      if (this.bands.measure(bands, raster.width, raster.height, x, y, w, h, m0, m1, m2, m3, m4, m5, this.width, this.height) > 0)
        return (this.way = PictureWay.BANDS);
    }
    const { keepLeft: l, keepTop: t, keepRight: r, keepBottom: b } = raster;
    // a gradient runs over the whole rectangle, so a picture with one is drawn whole
    if (this.gradient || (l === 0 && t === 0 && r === 1 && b === 1 && !raster.strips)) return (this.way = PictureWay.WHOLE);
    if (r <= l || b <= t) return (this.way = PictureWay.NONE);
    // strips meet on one row line only while the node is unturned
    if (raster.strips && this.m1 === 0 && this.m2 === 0 && !cutting) {
      this.strips = raster.strips;
      return (this.way = PictureWay.STRIPS);
    }
    // the raster's top row shows at y + h
    this.partX0 = x + w * l;
    this.partX1 = x + w * r;
    this.partY0 = y + h * (1 - b);
    this.partY1 = y + h * (1 - t);
    // the kept part lies on whole raster pixels
    this.sourceX = Math.round(l * raster.width);
    this.sourceY = Math.round(t * raster.height);
    this.sourceW = Math.round(r * raster.width) - this.sourceX;
    this.sourceH = Math.round(b * raster.height) - this.sourceY;
    return (this.way = PictureWay.PART);
  }
}
