/** An offscreen canvas of the browser (DOM or OffscreenCanvas), or a stand-in from a test. */
export interface OffscreenTarget {
  width: number;
  height: number;
  getContext(kind: string, options?: unknown): unknown;
}

/** Makes an offscreen canvas; null headless. */
export type CanvasMaker = (width: number, height: number) => OffscreenTarget | null;

function browserCanvas(width: number, height: number): OffscreenTarget | null {
  if (typeof document !== 'undefined' && typeof document.createElement === 'function') {
    const c = document.createElement('canvas');
    c.width = width;
    c.height = height;
    return c;
  }
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  return null;
}

let maker: CanvasMaker = browserCanvas;

/** A new offscreen canvas of the given pixel size; null headless. */
export function createCanvas(width: number, height: number): OffscreenTarget | null {
  return maker(width, height);
}

/** The 2D context of an offscreen canvas. */
export function context2d(canvas: OffscreenTarget): CanvasRenderingContext2D | null {
  return (canvas.getContext('2d') as CanvasRenderingContext2D | null) ?? null;
}

/** Replaces how offscreen canvases are made (tests and benchmarks); null restores the browser's. */
export function setCanvasMaker(m: CanvasMaker | null): void {
  maker = m ?? browserCanvas;
}
