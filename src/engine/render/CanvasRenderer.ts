import { director, type FrameSystem } from '../core/Director';
import { CanvasPainter } from './CanvasPainter';
import { fitBackingStore } from './fitBackingStore';
import type { GameRenderer } from './GameRenderer';
import { SceneRenderer } from './SceneRenderer';
import { StillFrames } from './StillFrames';

/**
 * The Canvas 2D renderer, the fallback where WebGL is missing: each frame, in the
 * director's render phase, it sizes the canvas to the window and draws the running scene.
 */
export class CanvasRenderer implements FrameSystem, GameRenderer {
  readonly backend = 'canvas';
  private readonly ctx: CanvasRenderingContext2D;
  private readonly painter: CanvasPainter;
  private readonly scene = new SceneRenderer();
  private readonly size = { width: 1, height: 1 };
  private readonly still = new StillFrames();

  constructor(private readonly canvas: HTMLCanvasElement) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('the canvas has no 2D context');
    this.ctx = ctx;
    this.painter = new CanvasPainter(ctx);
    director.registerSystem('render', this);
  }

  /** Draws one frame (the director calls this). */
  update(): void {
    fitBackingStore(this.canvas, this.size);
    const scene = director.getScene();
    if (!this.still.needsDrawing(this.scene, scene, this.size.width, this.size.height)) return;
    this.scene.render(this.painter, scene, this.size.width, this.size.height);
    this.still.drawn();
  }

  readPixel(x = 0, y = 0): Uint8Array {
    return new Uint8Array(this.ctx.getImageData(x, y, 1, 1).data.buffer);
  }

  destroy(): void {
    director.unregisterSystem('render', this);
  }
}
