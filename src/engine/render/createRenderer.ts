import { CanvasRenderer } from './CanvasRenderer';
import type { GameRenderer } from './GameRenderer';
import { WebGLRenderer } from './webgl/WebGLRenderer';

/**
 * The renderer for the game's canvas: batched WebGL where the host has it on a GPU, else Canvas 2D; `prefer`
 * "canvas" forces the fallback, "webgl" takes WebGL even from a software rasteriser (to compare the two).
 */
export function createRenderer(canvas: HTMLCanvasElement, prefer: string | null = null): GameRenderer {
  return (prefer !== 'canvas' && WebGLRenderer.create(canvas, prefer === 'webgl')) || new CanvasRenderer(canvas);
}
