import { context2d, createCanvas, type OffscreenTarget } from '../../canvas/canvasFactory';
import { FigureBounds } from './FigureBounds';
import type { TextureSource } from './TextureSource';

/**
 * A target-sized canvas that figures drawn by art code are painted into during a frame, then drawn as one quad.
 * A frame clears and uploads only the box its figures and the last frame's lie in (see `FigureBounds`), so a small
 * figure moving on a still screen costs its own few pixels, not the whole layer; a frame whose figures made exactly
 * the last frame's calls (a figure whose clock runs while its drawing holds still) uploads nothing.
 */
export class CanvasLayer implements TextureSource {
  version = 0;
  uploaded = -1;
  texture: unknown = null;
  /** The box changed since the last upload. */
  readonly dirty = new Int32Array(4);
  dirtyCount = 0;
  /** The context figures paint into, watched for where it draws. */
  readonly bounds: FigureBounds;
  /** The box the layer's pixels lie in (x0, y0, x1, y1), from the last frame it was painted; all 0 when empty. */
  readonly held = new Int32Array(4);
  /** Where the layer's quad starts in this frame's draw list, or −1 when it must stay whole. */
  quadAt = -1;

  private constructor(
    readonly canvas: OffscreenTarget,
    private readonly ctx: CanvasRenderingContext2D,
  ) {
    this.bounds = new FigureBounds(ctx);
  }

  /** A new layer; null when no canvas exists. */
  static create(width: number, height: number): CanvasLayer | null {
    const canvas = createCanvas(width, height);
    const ctx = canvas && context2d(canvas);
    return canvas && ctx ? new CanvasLayer(canvas, ctx) : null;
  }

  /** Empties the layer at the target's size for this frame's figures. */
  start(width: number, height: number): void {
    const h = this.held;
    if (this.canvas.width !== width || this.canvas.height !== height) {
      this.canvas.width = width;
      this.canvas.height = height;
      // a resized canvas is clear, and needs a texture of the new size
      this.uploaded = -1;
      this.texture = null;
      h.fill(0);
      // and its context's state went back to the defaults: the last frame's calls started from another
      this.bounds.forget();
    }
    // the figures are drawn again even when they repeat: a frame is known to repeat only once it is drawn
    this.bounds.reset();
    if (h[2] > h[0]) this.ctx.clearRect(h[0], h[1], h[2] - h[0], h[3] - h[1]);
  }

  /**
   * This frame's figures are in: the box they cover and the box the last frame's covered are to be uploaded, unless
   * they repeated the last frame's calls and so its pixels, which the texture holds.
   */
  finish(): void {
    const b = this.bounds;
    const repeated = b.repeated() && this.texture !== null;
    const w = this.canvas.width;
    const h = this.canvas.height;
    const held = this.held;
    const x0 = b.whole ? 0 : Math.max(0, Math.floor(b.x0));
    const y0 = b.whole ? 0 : Math.max(0, Math.floor(b.y0));
    const x1 = b.whole ? w : Math.min(w, Math.ceil(b.x1));
    const y1 = b.whole ? h : Math.min(h, Math.ceil(b.y1));
    // a repeat leaves the texture as it is; a box still waiting for an upload (a frame drawn twice before it went
    // up) stays in
    if (!repeated) {
      this.include(held[0], held[1], held[2], held[3]);
      this.include(x0, y0, x1, y1);
    }
    const drawn = x1 > x0 && y1 > y0;
    held[0] = drawn ? x0 : 0;
    held[1] = drawn ? y0 : 0;
    held[2] = drawn ? x1 : 0;
    held[3] = drawn ? y1 : 0;
    if (this.dirtyCount > 0) this.version++;
  }

  /** Adds the box from (x0, y0) to (x1, y1), unless empty, to the box to upload. */
  private include(x0: number, y0: number, x1: number, y1: number): void {
    if (x1 <= x0 || y1 <= y0) return;
    const d = this.dirty;
    if (this.dirtyCount > 0) {
      const ex = d[0] + d[2];
      const ey = d[1] + d[3];
      x0 = Math.min(x0, d[0]);
      y0 = Math.min(y0, d[1]);
      x1 = Math.max(x1, ex);
      y1 = Math.max(y1, ey);
    }
    d[0] = x0;
    d[1] = y0;
    d[2] = x1 - x0;
    d[3] = y1 - y0;
    this.dirtyCount = 1;
  }

  markUploaded(): void {
    this.uploaded = this.version;
    this.dirtyCount = 0;
  }
}
