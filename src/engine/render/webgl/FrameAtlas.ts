import type { SpriteFrame } from '../../assets/SpriteFrame';
import { cachedPixels, MAX_SIDE } from '../FrameCache';
import { HoldStep, RasterHold } from '../RasterHold';
import { SpareWork } from '../../services/SpareWork';
import { measurePaintedBounds } from './paintedBounds';
import type { AtlasRegion, TextureAtlas } from './TextureAtlas';

/** A picture rasterised at one pixel size. */
interface FrameEntry {
  region: AtlasRegion;
  /** The pixel size it was rasterised at. */
  pw: number;
  ph: number;
  /** The frame it was last drawn in. */
  lastUsed: number;
}

/**
 * A code-drawn picture rasterised at exactly one size and pixel scale, for quads at whole device pixels, and when
 * to make it again: one object, kept on the frame too, so a picture reaches it in one step.
 */
class ExactEntry extends RasterHold {
  /** The raster (null until its size and scale have held, or when it cannot be made). */
  region: AtlasRegion | null = null;
  /** The frame it was last drawn in. */
  drawnIn: number;

  constructor(
    readonly atlas: FrameAtlas,
    w: number,
    h: number,
    sx: number,
    sy: number,
    frame: number,
  ) {
    super(w, h, sx, sy, frame);
    this.drawnIn = frame;
  }
}

/** The largest side of an exact raster (larger pictures keep the rounded-up sizes). */
const MAX_EXACT_SIDE = 512;
/** Sizes kept per picture; a tween that scales a node passes through many. */
const MAX_SIZES = 4;
/** How much larger than needed a raster may be and still be used (quarter octaves round up by at most 2^¼). */
const SLACK = 1.19;

/** Whether a raster of `pw` × `ph` pixels may be drawn over `needW` × `needH` pixels, filtered. */
function fits(pw: number, ph: number, needW: number, needH: number): boolean {
  return pw >= needW - 0.5 && ph >= needH - 0.5 && pw <= needW * SLACK + 1 && ph <= needH * SLACK + 1;
}

/**
 * Puts sprite frames into atlas pages: a code-drawn picture is rasterised once per pixel
 * size it is drawn at (rounded up to quarter octaves), an image frame (a cached unit
 * frame, a loaded picture) is copied in once at its own size. An entry not drawn for
 * `idleFrames` frames is released, so pages empty and are freed by reference count.
 */
export class FrameAtlas {
  private readonly entries = new Map<SpriteFrame, FrameEntry[]>();
  private readonly exact = new Map<SpriteFrame, ExactEntry>();
  private frame = 0;
  /** Fresh rasters measured in time the host has to spare. */
  private readonly spare = new SpareWork();

  constructor(
    readonly atlas: TextureAtlas,
    readonly idleFrames = 600,
  ) {}

  /**
   * The region holding `frame` drawn over `w` × `h` units at `sx` × `sy` pixels per unit;
   * null when the frame has no picture or no canvas exists.
   */
  region(frame: SpriteFrame, w: number, h: number, sx: number, sy: number): AtlasRegion | null {
    const image = !frame.draw;
    // a picture larger on screen than the largest raster is drawn from one at that size, stretched
    const needW = image ? 0 : Math.min(MAX_SIDE, Math.abs(w) * sx);
    const needH = image ? 0 : Math.min(MAX_SIDE, Math.abs(h) * sy);
    const list = this.entries.get(frame);
    if (list) {
      for (let i = 0; i < list.length; i++) {
        const e = list[i];
        if (image || fits(e.pw, e.ph, needW, needH)) {
          e.lastUsed = this.frame;
          return e.region;
        }
      }
    }
    // a picture waiting for its new scale to hold (a unit a little larger than others of its kind) or turned
    // away from it for a moment draws from its exact raster as it would from a rounded-up one, rather than
    // rasterising once more
    const exact = this.exact.get(frame)?.region;
    if (exact && fits(exact.width, exact.height, needW, needH)) return exact;
    return this.rasterise(frame, w, h, sx, sy);
  }

  /**
   * The region holding the code-drawn `frame` rasterised at exactly `sx` × `sy` pixels per unit over `w` × `h`
   * units (its top-left at a texel corner), for a quad whose texels each land on one device pixel, made when its
   * `RasterHold` says so. Null while they have not held (the picture draws from the rounded-up sizes meanwhile),
   * and for an image frame or when no canvas exists.
   */
  exactRegion(frame: SpriteFrame, w: number, h: number, sx: number, sy: number): AtlasRegion | null {
    if (!frame.draw) return null;
    // the entry the frame carries, unless another atlas put its own there
    let e = frame.exactRaster as ExactEntry | null;
    if (!e || e.atlas !== this) {
      e = this.exact.get(frame) ?? null;
      if (!e) {
        e = new ExactEntry(this, w, h, sx, sy, this.frame);
        this.exact.set(frame, e);
      }
      frame.exactRaster = e;
    }
    e.drawnIn = this.frame;
    const step = e.step(w, h, sx, sy, this.frame);
    if (step === HoldStep.Ready) return e.region;
    if (step === HoldStep.Wait) return null;
    if (e.region) this.atlas.release(e.region);
    e.made();
    e.region = this.rasteriseExact(frame.draw, w, h, sx, sy);
    return e.region;
  }

  /** Counts a frame; every `idleFrames` frames, releases the entries not drawn since the last sweep. */
  endFrame(): void {
    this.frame++;
    if (this.frame % this.idleFrames !== 0) return;
    const before = this.frame - this.idleFrames;
    for (const [frame, list] of this.entries) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].lastUsed >= before) continue;
        this.atlas.release(list[i].region);
        list.splice(i, 1);
      }
      if (list.length === 0) this.entries.delete(frame);
    }
    for (const [frame, e] of this.exact) {
      if (e.drawnIn >= before) continue;
      if (e.region) this.atlas.release(e.region);
      this.dropExact(frame);
    }
  }

  /** Drops a frame from the atlas now (a cached unit frame that will not be drawn again). */
  release(frame: SpriteFrame): void {
    const region = this.exact.get(frame)?.region;
    if (region) this.atlas.release(region);
    this.dropExact(frame);
    const list = this.entries.get(frame);
    if (!list) return;
    for (const e of list) this.atlas.release(e.region);
    this.entries.delete(frame);
  }

  private dropExact(frame: SpriteFrame): void {
    if (frame.exactRaster === this.exact.get(frame)) frame.exactRaster = null;
    this.exact.delete(frame);
  }

  private rasteriseExact(draw: NonNullable<SpriteFrame['draw']>, w: number, h: number, sx: number, sy: number): AtlasRegion | null {
    const pw = Math.ceil(w * sx);
    const ph = Math.ceil(h * sy);
    if (pw < 1 || ph < 1 || pw > MAX_EXACT_SIDE || ph > MAX_EXACT_SIDE) return null;
    const region = this.atlas.add(pw, ph, (ctx, x, y) => {
      ctx.translate(x, y);
      ctx.scale(sx, sy);
      draw(ctx, w, h);
    });
    if (!region) return null;
    measurePaintedBounds(region, this.spare);
    return region;
  }

  private rasterise(frame: SpriteFrame, w: number, h: number, sx: number, sy: number): AtlasRegion | null {
    let region: AtlasRegion | null = null;
    let pw = 0;
    let ph = 0;
    const draw = frame.draw;
    if (draw) {
      const uw = Math.max(1e-6, Math.abs(w));
      const uh = Math.max(1e-6, Math.abs(h));
      pw = cachedPixels(uw, sx);
      ph = cachedPixels(uh, sy);
      region = this.atlas.add(pw, ph, (ctx, x, y) => {
        ctx.translate(x, y);
        ctx.scale(pw / uw, ph / uh);
        draw(ctx, uw, uh);
      });
    } else if (frame.image) {
      const img = frame.image as { width?: number; height?: number; naturalWidth?: number; naturalHeight?: number };
      pw = Math.max(1, img.naturalWidth || Number(img.width) || frame.width);
      ph = Math.max(1, img.naturalHeight || Number(img.height) || frame.height);
      const source = frame.image;
      region = this.atlas.add(pw, ph, (ctx, x, y) => ctx.drawImage(source, x, y, pw, ph));
    }
    if (!region) return null;
    measurePaintedBounds(region, this.spare);
    let list = this.entries.get(frame);
    if (!list) this.entries.set(frame, (list = []));
    if (list.length >= MAX_SIZES) {
      // the size drawn longest ago makes room
      let oldest = 0;
      for (let i = 1; i < list.length; i++) if (list[i].lastUsed < list[oldest].lastUsed) oldest = i;
      this.atlas.release(list[oldest].region);
      list.splice(oldest, 1);
    }
    list.push({ region, pw, ph, lastUsed: this.frame });
    return region;
  }
}
