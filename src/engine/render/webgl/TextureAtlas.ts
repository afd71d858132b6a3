import ShelfPack from '@mapbox/shelf-pack';
import { context2d, createCanvas, type OffscreenTarget } from '../../canvas/canvasFactory';

/** Free pixels around each region, so linear filtering never bleeds a neighbour in. */
const GUTTER = 2;
/** Changed rectangles a page keeps apart until its next upload. */
const DIRTY_RECTS = 32;

/** One page of an atlas: a canvas the regions are painted into, uploaded as one texture. */
export class AtlasPage {
  /** Bumped on every paint, so the backend knows to upload the page again. */
  version = 0;
  /** Regions alive on the page; at 0 the page is freed. */
  live = 0;
  /** The backend's texture for the page, if it made one. */
  texture: unknown = null;
  /** The version last uploaded into `texture`. */
  uploaded = -1;
  /**
   * The rectangles painted since the last upload, in page pixels: x, y, w, h each, `dirtyCount` of them. A new page
   * is clear, as a new texture is: only what is painted on it changes it.
   */
  readonly dirty = new Int32Array(DIRTY_RECTS * 4);
  dirtyCount = 0;

  constructor(
    readonly canvas: OffscreenTarget,
    readonly ctx: CanvasRenderingContext2D,
    readonly packer: ShelfPack,
    /** Holds one oversized picture only. */
    readonly alone = false,
  ) {}

  /**
   * Notes that a rectangle of the page changed. Rectangles are kept apart, so an upload copies each one and not the
   * box around them all (pictures made in one frame lie anywhere on the page); only when too many wait are they
   * merged into that box.
   */
  touch(x: number, y: number, w: number, h: number): void {
    const d = this.dirty;
    if (this.dirtyCount === DIRTY_RECTS) {
      let x0 = d[0];
      let y0 = d[1];
      let x1 = d[0] + d[2];
      let y1 = d[1] + d[3];
      for (let i = 4; i < d.length; i += 4) {
        x0 = Math.min(x0, d[i]);
        y0 = Math.min(y0, d[i + 1]);
        x1 = Math.max(x1, d[i] + d[i + 2]);
        y1 = Math.max(y1, d[i + 1] + d[i + 3]);
      }
      d[0] = x0;
      d[1] = y0;
      d[2] = x1 - x0;
      d[3] = y1 - y0;
      this.dirtyCount = 1;
    }
    const at = this.dirtyCount++ * 4;
    d[at] = x;
    d[at + 1] = y;
    d[at + 2] = w;
    d[at + 3] = h;
    this.version++;
  }

  /** Forgets the changed part once uploaded. */
  markUploaded(): void {
    this.uploaded = this.version;
    this.dirtyCount = 0;
  }
}

/** A rectangle of an atlas page holding one picture, with its texture coordinates (v down the page). */
export class AtlasRegion {
  /** Holders of the region; at 0 its place on the page is free again. */
  refs = 1;
  /** Left texture coordinate. */
  u0 = 0;
  /** Top texture coordinate. */
  v0 = 0;
  /** Right texture coordinate. */
  u1 = 0;
  /** Bottom texture coordinate. */
  v1 = 0;
  /** The part of the region worth drawing (its pixels outside are clear), as fractions from its left and top. */
  keepLeft = 0;
  keepTop = 0;
  keepRight = 1;
  keepBottom = 1;
  /** Even bands of rows that may be filled with one colour instead of shaded (see `EvenBandScan`), or null. */
  bands: Int32Array | null = null;
  /** The kept part cut into strips of rows, each as wide as its pixels need (see `keptStrips`), or null. */
  strips: Int32Array | null = null;
  /** Whether every pixel of it is measured opaque (a backdrop's). */
  opaque = false;

  constructor(
    readonly page: AtlasPage,
    readonly bin: ShelfPack.Bin,
    /** Pixel x of the picture on the page. */
    readonly x: number,
    /** Pixel y of the picture on the page. */
    readonly y: number,
    /** Width in pixels. */
    readonly width: number,
    /** Height in pixels. */
    readonly height: number,
  ) {
    const size = page.canvas.width;
    this.u0 = x / size;
    this.v0 = y / size;
    this.u1 = (x + width) / size;
    this.v1 = (y + height) / size;
  }

  /** Sets the part worth drawing; an empty one means the picture is all clear. */
  setKeep(left: number, top: number, right: number, bottom: number): void {
    this.keepLeft = left;
    this.keepTop = top;
    this.keepRight = right;
    this.keepBottom = bottom;
  }

  /** Whether all of the region is worth drawing. */
  get keepsAll(): boolean {
    return this.keepLeft === 0 && this.keepTop === 0 && this.keepRight === 1 && this.keepBottom === 1;
  }
}

/**
 * Pictures packed into square canvas pages (shelf packing), so many pictures draw
 * from one texture. A region is held by reference count; a page whose last region is
 * released is freed with its texture (`onPageFreed`).
 */
export class TextureAtlas {
  /** The pages in use. */
  readonly pages: AtlasPage[] = [];
  /** Told when a page is freed, to delete its texture. */
  onPageFreed: ((page: AtlasPage) => void) | null = null;

  constructor(readonly pageSize = 2048) {}

  /** Whether a picture of this size fits a shared page. */
  fits(width: number, height: number): boolean {
    return width + 2 * GUTTER <= this.pageSize && height + 2 * GUTTER <= this.pageSize;
  }

  /**
   * Places a `width` × `height` pixel picture and lets `paint` draw it with its top-left
   * at (x, y) of the page's context; null when no canvas exists. A picture larger than a
   * page gets a page of its own.
   */
  add(width: number, height: number, paint: (ctx: CanvasRenderingContext2D, x: number, y: number) => void): AtlasRegion | null {
    const w = Math.max(1, Math.ceil(width));
    const h = Math.max(1, Math.ceil(height));
    const alone = !this.fits(w, h);
    let region: AtlasRegion | null = null;
    // a picture larger than a page gets a page of its own, packed with nothing else
    for (let i = 0; i < this.pages.length && !region && !alone; i++) if (!this.pages[i].alone) region = this.place(this.pages[i], w, h);
    if (!region) {
      const page = this.newPage(alone ? Math.max(w, h) + 2 * GUTTER : this.pageSize, alone);
      if (!page) return null;
      region = this.place(page, w, h);
      if (!region) return null;
    }
    const ctx = region.page.ctx;
    ctx.save();
    ctx.beginPath();
    ctx.rect(region.x, region.y, w, h);
    ctx.clip();
    paint(ctx, region.x, region.y);
    ctx.restore();
    region.page.touch(region.x, region.y, w, h);
    return region;
  }

  /** Adds a holder to a region. */
  retain(region: AtlasRegion): void {
    region.refs++;
  }

  /** Drops a holder; the last one frees the region's place, and the page when it was its last region. */
  release(region: AtlasRegion): void {
    if (region.refs <= 0) return;
    region.refs--;
    if (region.refs > 0) return;
    const page = region.page;
    page.packer.unref(region.bin);
    page.ctx.clearRect(region.bin.x, region.bin.y, region.bin.w, region.bin.h);
    page.touch(region.bin.x, region.bin.y, region.bin.w, region.bin.h);
    page.live--;
    if (page.live > 0) return;
    this.pages.splice(this.pages.indexOf(page), 1);
    this.onPageFreed?.(page);
  }

  private place(page: AtlasPage, w: number, h: number): AtlasRegion | null {
    const bin = page.packer.packOne(w + 2 * GUTTER, h + 2 * GUTTER);
    if (!bin) return null;
    page.live++;
    return new AtlasRegion(page, bin, bin.x + GUTTER, bin.y + GUTTER, w, h);
  }

  private newPage(size: number, alone: boolean): AtlasPage | null {
    const canvas = createCanvas(size, size);
    const ctx = canvas && context2d(canvas);
    if (!canvas || !ctx) return null;
    const page = new AtlasPage(canvas, ctx, new ShelfPack(size, size), alone);
    this.pages.push(page);
    return page;
  }
}
