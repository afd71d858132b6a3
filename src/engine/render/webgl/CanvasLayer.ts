import { context2d, createCanvas, type OffscreenTarget } from '../../canvas/canvasFactory';
import type { TextureSource } from './TextureSource';

/** A target-sized canvas that figures drawn by art code are painted into during a frame, then drawn as one quad. */
export class CanvasLayer implements TextureSource {
  version = 0;
  uploaded = -1;
  texture: unknown = null;
  /** The whole layer, as it is drawn anew each frame. */
  readonly dirty = new Int32Array(4);
  readonly dirtyCount = 1;

  private constructor(
    readonly canvas: OffscreenTarget,
    readonly ctx: CanvasRenderingContext2D,
  ) {}

  /** A new layer; null when no canvas exists. */
  static create(width: number, height: number): CanvasLayer | null {
    const canvas = createCanvas(width, height);
    const ctx = canvas && context2d(canvas);
    return canvas && ctx ? new CanvasLayer(canvas, ctx) : null;
  }

  /** Empties the layer at the target's size for this frame's figures. */
  start(width: number, height: number): void {
    if (this.canvas.width !== width || this.canvas.height !== height) {
      this.canvas.width = width;
      this.canvas.height = height;
      // a resized canvas needs a texture of the new size
      this.uploaded = -1;
      this.texture = null;
    } else {
      this.ctx.setTransform(1, 0, 0, 1, 0, 0);
      this.ctx.clearRect(0, 0, width, height);
    }
    this.dirty[2] = width;
    this.dirty[3] = height;
    this.version++;
  }

  markUploaded(): void {
    this.uploaded = this.version;
  }
}
