import { CanvasRenderer } from './CanvasRenderer';
import type { GameRenderer } from './GameRenderer';
import { WebGLRenderer } from './webgl/WebGLRenderer';

/**
 * The renderer for the game's canvas: batched WebGL where the host runs it on a GPU, else Canvas 2D.
 * `prefer` "canvas" forces the fallback; "webgl" takes WebGL even where the browser runs it on the CPU.
 */
export function createRenderer(canvas: HTMLCanvasElement, prefer: string | null = null): GameRenderer {
  return (prefer !== 'canvas' && WebGLRenderer.create(canvas, prefer === 'webgl')) || new CanvasRenderer(canvas);
}
