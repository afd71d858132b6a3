import { createCanvas } from '../../canvas/canvasFactory';
import { director, type FrameSystem } from '../../core/Director';
import { log } from '../../services/Services';
import { fitBackingStore } from '../fitBackingStore';
import type { GameRenderer } from '../GameRenderer';
import { SceneRenderer } from '../SceneRenderer';
import { StillFrames } from '../StillFrames';
import { GLDevice } from './GLDevice';
import { isSoftwareGL } from './softwareGL';
import { WebGLPainter } from './WebGLPainter';

const CONTEXT: WebGLContextAttributes = {
  alpha: true,
  antialias: false,
  depth: false,
  stencil: true,
  premultipliedAlpha: true,
  preserveDrawingBuffer: false,
};

/**
 * The batched WebGL renderer: each frame, in the director's render phase, the scene is
 * walked into one draw list of quads (see `WebGLPainter`) and submitted in one upload.
 * WebGL 2 where the host has it, WebGL 1 otherwise.
 */
export class WebGLRenderer implements FrameSystem, GameRenderer {
  /** The painter, with its atlases. */
  readonly painter = new WebGLPainter();
  private readonly scene = new SceneRenderer();
  private readonly size = { width: 1, height: 1 };
  private readonly pixel = new Uint8Array(4);
  private readonly still = new StillFrames();

  private constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly device: GLDevice,
    readonly backend: string,
  ) {
    const free = (page: Parameters<GLDevice['deleteTexture']>[0]) => device.deleteTexture(page);
    this.painter.pictureAtlas.onPageFreed = free;
    this.painter.glyphs.atlas.onPageFreed = free;
    director.registerSystem('render', this);
  }

  /**
   * A WebGL renderer on the canvas, or null where WebGL is missing or lacks what the renderer needs. Each kind is
   * tried on a scratch canvas first: a canvas keeps the first kind of context it gave, so a failed try on the
   * game's canvas would leave the Canvas 2D fallback nothing to draw on. Unless `software` allows it, a WebGL
   * that the browser runs on the CPU (its major performance caveat, or a CPU rasteriser by name) counts as
   * missing: the Canvas 2D fallback draws the game faster there.
   */
  static create(canvas: HTMLCanvasElement, software = false): WebGLRenderer | null {
    const attributes: WebGLContextAttributes = { ...CONTEXT, failIfMajorPerformanceCaveat: !software };
    for (const kind of ['webgl2', 'webgl'] as const) {
      const works = WebGLRenderer.works(kind, attributes, software);
      // both kinds run on the same rasteriser: one found on the CPU leaves the other untried
      if (works === 'cpu') return null;
      if (works === 'no') continue;
      const gl = canvas.getContext(kind, attributes) as WebGLRenderingContext | WebGL2RenderingContext | null;
      if (gl) return new WebGLRenderer(canvas, new GLDevice(gl), kind);
    }
    return null;
  }

  private static works(kind: 'webgl2' | 'webgl', attributes: WebGLContextAttributes, software: boolean): 'yes' | 'no' | 'cpu' {
    const gl = (createCanvas(1, 1)?.getContext(kind, attributes) ?? null) as WebGLRenderingContext | null;
    if (!gl) return 'no';
    try {
      if (!software && isSoftwareGL(gl)) {
        log.log(`${kind} runs on the CPU here: the game draws with Canvas 2D`);
        return 'cpu';
      }
      new GLDevice(gl);
      return 'yes';
    } catch (e) {
      log.warn(`${kind} cannot draw the game`, e);
      return 'no';
    } finally {
      gl.getExtension('WEBGL_lose_context')?.loseContext();
    }
  }

  /** Draws one frame (the director calls this). */
  update(): void {
    fitBackingStore(this.canvas, this.size);
    if (this.still.needsDrawing(this.scene, director.getScene(), this.size.width, this.size.height)) this.draw();
  }

  readPixel(x = 0, y = 0): Uint8Array {
    // the drawing buffer is not kept once a frame is on screen: a frame left out is drawn for the reading
    if (this.still.skipped > 0) this.draw();
    return this.device.readPixel(x, this.size.height - 1 - y, this.pixel);
  }

  private draw(): void {
    this.scene.render(this.painter, director.getScene(), this.size.width, this.size.height);
    this.device.submit(this.painter.list, this.size.width, this.size.height);
    this.still.drawn();
  }

  destroy(): void {
    director.unregisterSystem('render', this);
  }
}
