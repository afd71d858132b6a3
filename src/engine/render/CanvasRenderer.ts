import { director, type FrameSystem } from '../core/Director';
import { view } from '../camera/View';
import { CanvasPainter } from './CanvasPainter';
import { SceneRenderer } from './SceneRenderer';

/**
 * The browser's renderer: each frame, in the director's render phase, it sizes the canvas
 * backing store to the window in device pixels and draws the running scene. Created only
 * in the browser (`CanvasRenderer.isAvailable()`); headless, nothing draws.
 */
export class CanvasRenderer implements FrameSystem {
  private readonly painter: CanvasPainter;
  private readonly scene = new SceneRenderer();

  /** Whether this runtime has a canvas to draw on. */
  static isAvailable(): boolean {
    return typeof document !== 'undefined' && typeof document.createElement === 'function';
  }

  constructor(private readonly canvas: HTMLCanvasElement) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('the canvas has no 2D context');
    this.painter = new CanvasPainter(ctx);
    director.registerSystem('render', this);
  }

  /** Draws one frame (the director calls this). */
  update(): void {
    const dpr = view.devicePixelRatio;
    const w = Math.max(1, Math.round(view.frameSize.width * dpr));
    const h = Math.max(1, Math.round(view.frameSize.height * dpr));
    if (this.canvas.width !== w || this.canvas.height !== h) {
      this.canvas.width = w;
      this.canvas.height = h;
      // the backing store is in device pixels; the element itself stays the window's CSS size
      this.canvas.style.width = `${view.frameSize.width}px`;
      this.canvas.style.height = `${view.frameSize.height}px`;
    }
    this.scene.render(this.painter, director.getScene(), w, h);
  }

  /** Stops drawing. */
  destroy(): void {
    director.unregisterSystem('render', this);
  }
}
