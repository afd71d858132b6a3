import { CanvasRenderer } from './CanvasRenderer';
import type { GameRenderer } from './GameRenderer';
import { WebGLRenderer } from './webgl/WebGLRenderer';

/** The renderer for the game's canvas: batched WebGL where the host has it, else Canvas 2D; `prefer` "canvas" forces the fallback. */
export function createRenderer(canvas: HTMLCanvasElement, prefer: string | null = null): GameRenderer {
  return (prefer !== 'canvas' && WebGLRenderer.create(canvas)) || new CanvasRenderer(canvas);
}
