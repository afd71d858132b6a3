import type { Mat2D } from '../math/Mat2D';
import { rectBounds } from '../math/rectBounds';
import type { LocalRect } from './RenderKind';

/** What a box was computed from, and the box: a, b, c, d, tx, ty, width, height, anchorX, anchorY, minX, minY, maxX, maxY. */
const A = 0;
const MIN_X = 10;
const MIN_Y = 11;
const MAX_X = 12;
const MAX_Y = 13;

/**
 * World boxes of drawn rectangles, kept per rectangle and recomputed only when its
 * node's world matrix or its size or anchor changed, so the renderer can skip what
 * lies outside a camera's view.
 */
export class CullBounds {
  private readonly boxes = new WeakMap<LocalRect, Float64Array>();

  /** Whether the rectangle under the world matrix lies wholly outside the view box (world units). */
  outside(rect: LocalRect, m: Mat2D, minX: number, minY: number, maxX: number, maxY: number): boolean {
    const b = this.box(rect, m);
    return b[MAX_X] < minX || b[MIN_X] > maxX || b[MAX_Y] < minY || b[MIN_Y] > maxY;
  }

  private box(rect: LocalRect, m: Mat2D): Float64Array {
    let b = this.boxes.get(rect);
    if (!b) {
      b = new Float64Array(14);
      b[6] = NaN; // never matches, so the first use computes
      this.boxes.set(rect, b);
    }
    const w = rect.width;
    const h = rect.height;
    const ax = rect.anchorX;
    const ay = rect.anchorY;
    if (
      b[A] === m.a &&
      b[1] === m.b &&
      b[2] === m.c &&
      b[3] === m.d &&
      b[4] === m.tx &&
      b[5] === m.ty &&
      b[6] === w &&
      b[7] === h &&
      b[8] === ax &&
      b[9] === ay
    ) {
      return b;
    }
    b[A] = m.a;
    b[1] = m.b;
    b[2] = m.c;
    b[3] = m.d;
    b[4] = m.tx;
    b[5] = m.ty;
    b[6] = w;
    b[7] = h;
    b[8] = ax;
    b[9] = ay;
    // a margin for outlines, shadows and glyphs that reach past the rectangle
    const margin = 0.1 * Math.max(Math.abs(w), Math.abs(h)) + 4;
    const x0 = -w * ax - margin;
    const y0 = -h * ay - margin;
    const x1 = x0 + w + 2 * margin;
    const y1 = y0 + h + 2 * margin;
    rectBounds(m, x0, y0, x1, y1, b, MIN_X);
    return b;
  }
}
