import type { SpriteFrame } from '../../assets/SpriteFrame';
import { cachedPixels } from '../FrameCache';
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

/** Sizes kept per picture; a tween that scales a node passes through many. */
const MAX_SIZES = 4;
/** How much larger than needed a raster may be and still be used (quarter octaves round up by at most 2^¼). */
const SLACK = 1.19;

/**
 * Puts sprite frames into atlas pages: a code-drawn picture is rasterised once per pixel
 * size it is drawn at (rounded up to quarter octaves), an image frame (a cached unit
 * frame, a loaded picture) is copied in once at its own size. An entry not drawn for
 * `idleFrames` frames is released, so pages empty and are freed by reference count.
 */
export class FrameAtlas {
  private readonly entries = new Map<SpriteFrame, FrameEntry[]>();
  private frame = 0;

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
    const needW = image ? 0 : Math.abs(w) * sx;
    const needH = image ? 0 : Math.abs(h) * sy;
    const list = this.entries.get(frame);
    if (list) {
      for (let i = 0; i < list.length; i++) {
        const e = list[i];
        if (image || (e.pw >= needW - 0.5 && e.ph >= needH - 0.5 && e.pw <= needW * SLACK + 1 && e.ph <= needH * SLACK + 1)) {
          e.lastUsed = this.frame;
          return e.region;
        }
      }
    }
    return this.rasterise(frame, w, h, sx, sy);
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
  }

  /** Drops a frame from the atlas now (a cached unit frame that will not be drawn again). */
  release(frame: SpriteFrame): void {
    const list = this.entries.get(frame);
    if (!list) return;
    for (const e of list) this.atlas.release(e.region);
    this.entries.delete(frame);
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
    measurePaintedBounds(region);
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
